/** How many stars a star row holds. */
export const STAR_COUNT = 5;

/**
 * The filled stars of a score: its whole part, kept within 0 to 5, so a score out of range
 * never draws more stars than the row has; a score that is no number draws none.
 */
export function filledStars(score: unknown): number {
  const value =
    typeof score === 'number'
      ? score
      : typeof score === 'string' && score.trim() !== ''
        ? Number(score)
        : NaN;
  if (!Number.isFinite(value)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.floor(value)));
}
