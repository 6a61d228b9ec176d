/** Texts as the user sees them: limits count characters (code points), never UTF-16 halves. */

/** The number of characters of a text, an emoji counting one. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to at most `max` characters, never leaving half of a surrogate pair. */
export function clampChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
