import type { DemandLabel } from '../../service/acts/demand';
import { listOf, text } from '../../service/reply';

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

/** The labels of a list reply: entries with a text or number id; the name is shown as text. */
export function labelsOf(reply: unknown): DemandLabel[] {
  return listOf(reply, 'label_list')
    .filter(
      (label) =>
        (typeof label.label_id === 'string' && label.label_id !== '') ||
        (typeof label.label_id === 'number' && Number.isFinite(label.label_id)),
    )
    .map((label) => ({
      label_id: label.label_id as LabelId,
      label_name: text(label.label_name),
      label_img: text(label.label_img),
    }));
}
