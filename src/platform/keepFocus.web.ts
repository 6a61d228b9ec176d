import type { KeepFocusProps } from './keepFocus.types';

/**
 * In a browser a press moves the focus to what is pressed (on its mouse-down, also the one a
 * tap makes), so a text field beside a button would lose it before the press counts. Holding
 * back the mouse-down's default keeps the focus in the field; the press itself still comes.
 */
export const keepFocusProps: KeepFocusProps = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
