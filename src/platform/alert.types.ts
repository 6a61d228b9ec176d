export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A modal alert with a title, a message and its buttons (left to right). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
