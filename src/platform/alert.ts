import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert };

/** Phone build: the system alert. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons?.length ? buttons : [{ text: '确认' }], {
    cancelable: false,
  });
};
