import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { useOnCreate } from '../../core/useOnCreate';
import { analytics } from '../../platform/analytics';
import { AppTextInput, BackButton, NavBar, screenMetrics, toastShort } from '../../ui';
import { PhotoGrid } from '../../ui/PhotoGrid';
import { PhotoViewer, usePhotoViewer } from '../../ui/PhotoViewer';
import { usePhotoUploader } from '../../core/usePhotoUpload';
import { nextProps, stepOneProblem } from './publish.logic';
import { DarkButton, formStyles } from './formKit';

const TILE = (screenMetrics.width - 39) / 3;

/** Publishing, step 1: the demand's title, description and photos. */
export function PublishDemand() {
  const [name, setName] = useState('');
  const [otherRequire, setOtherRequire] = useState('');
  const uploader = usePhotoUploader();
  const { viewer, open, close } = usePhotoViewer();

  useOnCreate(() => analytics.onEvent('firstStepInDemand'));

  const next = () => {
    const problem = stepOneProblem(name, otherRequire);
    if (problem) {
      toastShort(problem);
      return;
    }
    navigate('DemandCategory', { nextProps: nextProps(name, otherRequire, uploader.photos) });
  };

  return (
    <View style={formStyles.page} testID="screen-PublishDemand">
      <NavBar leftView={<BackButton onPress={back} />} />
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={formStyles.heading}>请输入需求信息</Text>
        <Text style={formStyles.caption}>需求标题</Text>
        <AppTextInput
          testID="publish-name"
          style={formStyles.input}
          value={name}
          onChangeText={setName}
          placeholder="请输入需求标题"
        />
        <Text style={formStyles.caption}>需求内容</Text>
        <AppTextInput
          testID="publish-content"
          style={[formStyles.input, styles.multiline]}
          value={otherRequire}
          onChangeText={setOtherRequire}
          placeholder="请输入需求内容"
          multiline
          textAlignVertical="top"
          submitBehavior="newline"
          returnKeyType="default"
        />
        <View style={styles.photos}>
          <PhotoGrid
            photos={uploader.photos}
            uploading={uploader.uploading}
            tileSize={TILE}
            onOpen={(index) => open(uploader.photos, index)}
            onAdd={uploader.add}
          />
        </View>
      </ScrollView>
      <DarkButton testID="publish-next" title="下一步" onPress={next} />
      <PhotoViewer viewer={viewer} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 105, paddingTop: 10 },
  photos: { marginTop: 15 },
});

export default PublishDemand;
