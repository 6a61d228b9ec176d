/** The shape of a rules document: a chapter holds articles; an article may end in sub-items. */
export interface RulesArticle {
  text: string;
  items?: readonly string[];
}

export interface RulesChapter {
  /** the chapter's short title, after its number ("总则") */
  title: string;
  articles: readonly RulesArticle[];
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A number from 1 to 99 in Chinese numerals: 1 → 一, 10 → 十, 14 → 十四, 21 → 二十一. */
export function chineseNumber(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) throw new RangeError(`no numeral for ${n}`);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  const head = tens === 0 ? '' : tens === 1 ? '十' : `${DIGITS[tens]}十`;
  return head + (ones === 0 ? '' : DIGITS[ones]);
}

export type ArticleNumbering = 'digits' | 'chinese';

/**
 * The paragraphs of the chapters, in order: each chapter opens with its heading (第一章 and
 * its title), each article is a paragraph starting with its number, counted across the
 * chapters (第1条 or 第一条), and each sub-item is a paragraph of its own ((一), (二) ...).
 */
export function chapterParagraphs(
  chapters: readonly RulesChapter[],
  numbering: ArticleNumbering,
): string[] {
  const paragraphs: string[] = [];
  let article = 0;
  chapters.forEach((chapter, c) => {
    paragraphs.push(`第${chineseNumber(c + 1)}章 ${chapter.title}`);
    for (const { text, items } of chapter.articles) {
      article += 1;
      const number = numbering === 'digits' ? String(article) : chineseNumber(article);
      paragraphs.push(`第${number}条 ${text}`);
      items?.forEach((item, i) => paragraphs.push(`（${chineseNumber(i + 1)}）${item}`));
    }
  });
  return paragraphs;
}
