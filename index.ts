import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('zobry', () => App);
// Expo's development client starts the component "main"; it is the same root.
AppRegistry.registerComponent('main', () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('zobry', { rootTag: document.getElementById('root') });
}
