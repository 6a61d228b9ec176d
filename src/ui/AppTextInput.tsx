import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { clampChars } from '../data/text';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * A text input with the app's defaults: no underline, the action key "done" that drops the
 * focus, grey placeholder. Every prop the caller passes wins over a default. `maxLength` counts
 * characters as the user sees them: an emoji is one, and it is never cut in half (the platform's
 * own limit counts UTF-16 units).
 */
export function AppTextInput({ maxLength, onChangeText, ...props }: AppTextInputProps) {
  const blur: TextInputProps =
    props.submitBehavior === undefined && props.blurOnSubmit === undefined
      ? { submitBehavior: 'blurAndSubmit' }
      : {};
  const limited: TextInputProps =
    maxLength === undefined
      ? { onChangeText }
      : {
          // a character takes at most two units: the platform's limit only bounds the typing
          maxLength: maxLength * 2,
          onChangeText: (text) => onChangeText?.(clampChars(text, maxLength)),
        };
  return (
    <TextInput
      underlineColorAndroid="transparent"
      returnKeyType="done"
      placeholderTextColor="#c8c8c8"
      {...blur}
      {...props}
      {...limited}
    />
  );
}

export default AppTextInput;
