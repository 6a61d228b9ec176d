/** Props for a view whose presses must leave the focus where it is (DOM events on the web). */
export type KeepFocusProps = Readonly<Record<string, unknown>>;
