import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * A text input with the app's defaults: no underline, the action key "done" that drops the
 * focus, grey placeholder. Every prop the caller passes wins over a default.
 */
export function AppTextInput(props: AppTextInputProps) {
  const blur: TextInputProps =
    props.submitBehavior === undefined && props.blurOnSubmit === undefined
      ? { submitBehavior: 'blurAndSubmit' }
      : {};
  return (
    <TextInput
      underlineColorAndroid="transparent"
      returnKeyType="done"
      placeholderTextColor="#c8c8c8"
      {...blur}
      {...props}
    />
  );
}

export default AppTextInput;
