/**
 * The kit of the demand forms (the publishing steps, the quotation and the evaluation): the dark
 * button at a form's foot, the outlined one, and the page, heading, caption and input styles.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../ui';

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  /** shows an activity indicator in place of the title */
  busy?: boolean;
  testID?: string;
}

/** The dark button at the foot of a form. */
export function DarkButton({ title, onPress, busy = false, testID }: FormButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.dark, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} color={Colors.write} />
      ) : (
        <Text style={styles.darkText}>{title}</Text>
      )}
    </Pressable>
  );
}

/** The outlined button of a form (the delivery region). */
export function OutlineButton({ title, onPress, testID }: FormButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.outline, pressed && styles.pressed]}
    >
      <Text style={styles.outlineText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.font1,
    marginTop: 10,
    marginBottom: 20,
  },
  caption: { fontSize: 15, color: Colors.font1, marginTop: 10, marginBottom: 8 },
  input: {
    fontSize: 14,
    color: Colors.font1,
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 42,
  },
});

const styles = StyleSheet.create({
  button: {
    height: 46,
    marginHorizontal: 15,
    marginBottom: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: Colors.bluebg },
  darkText: { fontSize: 16, color: Colors.write },
  outline: {
    borderWidth: 1,
    borderColor: Colors.bluebg,
    backgroundColor: Colors.write,
    paddingHorizontal: 12,
  },
  outlineText: { fontSize: 15, color: Colors.bluebg },
  pressed: { opacity: 0.8 },
});
