import type { Ctx } from '../context';
import { PICTURE_PREFIX } from '../pictures';
import type { ArticleRow } from './queries';

/** A stored picture path as a full address from the request's origin; empty stays empty. */
export const pictureAddress = (ctx: Ctx, path: string) =>
  path === '' ? '' : `${ctx.origin}/${path}`;

const BODY_PICTURE = new RegExp(`(<img\\b[^>]*?\\bsrc=")(${PICTURE_PREFIX})`, 'g');

/** An article body with the pictures it keeps by stored path as full addresses. */
export function articleBody(ctx: Ctx, html: string): string {
  return html.replace(BODY_PICTURE, `$1${ctx.origin}/$2`);
}

/** An article as the lists answer it: ids and times as text, pictures as full addresses. */
export function articleRecord(ctx: Ctx, a: Omit<ArticleRow, 'cat_id'>) {
  return {
    article_id: String(a.article_id),
    title: a.title,
    add_time: String(a.add_time),
    author: a.author,
    img_src: pictureAddress(ctx, a.img_src),
    content: articleBody(ctx, a.content),
  };
}
