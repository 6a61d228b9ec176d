import type { KeepFocusProps } from './keepFocus.types';

/** On a phone a press outside a text field leaves its focus alone: nothing to add. */
export const keepFocusProps: KeepFocusProps = {};
