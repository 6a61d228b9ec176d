import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { back } from '../../core/nav';
import { BackButton, Colors, NavBar } from '../../ui';
import { openExternal } from '../../ui/webLinks';
import appInfo from '../../data/appInfo.json';
import downloadCode from './AboutUsDownloadCode.png';
import { hotlineAddress, hotlineText } from './hotline';
import logo from './AboutUsLogo.png';

function PhoneIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z"
        fill={Colors.write}
      />
    </Svg>
  );
}

/** About: logo, version, slogan, download code and the hotline button. */
export function AboutUs() {
  return (
    <View style={styles.page} testID="screen-AboutUs">
      <NavBar leftView={<BackButton onPress={back} />} title="关于我们" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={logo} style={styles.logo} testID="about-logo" />
        <Text style={styles.version}>{`${appInfo.name}v${appInfo.version}`}</Text>
        <View style={styles.panel}>
          <Text style={styles.slogan}>品质 · 优质 · 匠造</Text>
          <Text style={styles.line}>打造建筑行业资源整合第一平台</Text>
          <Image source={downloadCode} style={styles.code} testID="about-download-code" />
          <Text style={styles.scan}>扫码即可下载</Text>
          <Pressable
            testID="about-hotline"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => openExternal(hotlineAddress())}
          >
            <PhoneIcon />
            <Text style={styles.buttonText}>{hotlineText}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  content: { alignItems: 'center', paddingBottom: 30 },
  logo: { width: 80, height: 80, marginTop: 40 },
  version: { marginTop: 12, fontSize: 14, color: Colors.font2 },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 30,
    paddingVertical: 30,
    borderRadius: 6,
    backgroundColor: Colors.write,
  },
  slogan: { fontSize: 18, fontWeight: 'bold', color: Colors.font1 },
  line: { marginTop: 10, fontSize: 13, color: Colors.font2 },
  code: { width: 140, height: 140, marginTop: 25 },
  scan: { marginTop: 8, fontSize: 12, color: Colors.font2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    paddingHorizontal: 30,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.bluebg,
  },
  buttonText: { marginLeft: 8, fontSize: 15, color: Colors.write },
});

export default AboutUs;
