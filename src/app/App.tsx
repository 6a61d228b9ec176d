import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppID } from '../data/Constants';
import { weChat } from '../platform/wechat';
import { RootNavigator } from './RootNavigator';
import { store } from '../core/store';

/** The root component: the one store, the WeChat registration and the root wrapper. */
export default function App() {
  useEffect(() => {
    weChat.registerApp(AppID).then(
      (ok) => console.log('wechat registerApp', ok),
      (error: unknown) => console.log('wechat registerApp failed', error),
    );
  }, []);
  return (
    <Provider store={store}>
      <RootNavigator />
    </Provider>
  );
}
