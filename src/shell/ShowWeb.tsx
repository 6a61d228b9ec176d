import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { BackButton, Colors, NavBar, screenMetrics } from '../ui';
import { isWebAddress, openExternal } from '../ui/webLinks';
import { WebPage } from '../ui/WebPage';
import { back } from '../core/nav';

interface Props {
  route: { params?: { url?: unknown } };
}

/** A web page by address, titled by the messages the page posts. */
export function ShowWeb({ route }: Props) {
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const [title, setTitle] = useState('');
  const onMessageText = useCallback((text: string) => setTitle(text), []);

  useEffect(() => {
    if (url !== '' && !isWebAddress(url)) openExternal(url);
  }, [url]);

  return (
    <View style={{ flex: 1, backgroundColor: Colors.write }} testID="screen-ShowWeb">
      <NavBar leftView={<BackButton onPress={back} />} title={title} />
      <View style={{ height: screenMetrics.one, backgroundColor: Colors.main }} />
      <WebPage url={url} onMessageText={onMessageText} height={screenMetrics.height} />
    </View>
  );
}
