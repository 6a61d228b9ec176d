import { showAlert } from '../platform/alert';

/** The app's plain alert: "温馨提示" with the message and one "确认" button. */
export function alertOk(message: string, title = '温馨提示', button = '确认'): void {
  showAlert(title, message, [{ text: button }]);
}
