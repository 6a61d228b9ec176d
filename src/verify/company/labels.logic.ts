/** A label id exactly as the label list gave it: a text stays a text, a number a number. */
export type LabelId = string | number;

/** At most this many labels are chosen. */
export const MAX_LABELS = 3;

/**
 * A tap on a chip: a chosen id is removed (the later ones move up a place); another is
 * appended while fewer than three are chosen; with three chosen the tap is refused ('full').
 */
export function toggleLabel(chosen: readonly LabelId[], id: LabelId): LabelId[] | 'full' {
  if (chosen.includes(id)) return chosen.filter((c) => c !== id);
  if (chosen.length >= MAX_LABELS) return 'full';
  return [...chosen, id];
}

/** The JSON text {label1, label2, label3} of the ids in tap order; a free key is an empty text. */
export function labelSelection(chosen: readonly LabelId[]): string {
  const [label1 = '', label2 = '', label3 = ''] = chosen;
  return JSON.stringify({ label1, label2, label3 });
}
