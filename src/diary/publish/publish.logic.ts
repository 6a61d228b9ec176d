/** What the diary form sends. */

export const NO_TEXT = '请输入内容后发表';
export const PUBLISHED = '发表成功';

/**
 * The entry to send: the text as typed (blanks count as written) and the pictures' addresses
 * joined by ","; null while nothing is typed.
 */
export function publishStep(
  content: string,
  pictures: readonly string[],
): { rd_content: string; rd_imgs: string } | null {
  if (content === '') return null;
  return { rd_content: content, rd_imgs: pictures.join(',') };
}
