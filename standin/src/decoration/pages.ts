import type { FastifyInstance } from 'fastify';

import { originOf, type StandinState } from '../pipeline';
import { lessonById } from './queries';
import { bodyWithAddresses, fullAddress, publicationDate } from './records';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Our own pages only: the seed's bodies and pictures, nothing from elsewhere runs in them. */
const PAGE_POLICY =
  "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; base-uri 'none'";

const STYLE =
  'body{margin:0;font-family:sans-serif;color:#333;line-height:1.6}' +
  'main{padding:0 15px 30px}img,video{width:100%;display:block}' +
  'h1{font-size:20px;margin:15px 0 4px}.meta{color:#999;font-size:12px}';

/**
 * The web page a shared lesson points to (`share_url`): `/h5/lesson/<dc_id>.html`, with the
 * lesson's cover, title, date and body (an article's HTML, a video lesson's player and text).
 */
export function registerLessonPages(app: FastifyInstance, state: StandinState): void {
  app.get('/h5/lesson/:page', async (req, reply) => {
    const match = /^([1-9]\d{0,9})\.html$/.exec((req.params as { page: string }).page);
    const lesson = match ? lessonById(state.store, Number(match[1])) : undefined;
    reply.header('Content-Security-Policy', PAGE_POLICY);
    if (!lesson) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><p>课程不存在</p>');
    }
    const origin = originOf(req);
    const cover = fullAddress(origin, lesson.cover);
    const body =
      lesson.article_type === 2
        ? bodyWithAddresses(origin, lesson.des)
        : `<video controls playsinline src="${escapeHtml(fullAddress(origin, lesson.video))}"` +
          `${cover ? ` poster="${escapeHtml(cover)}"` : ''}></video><p>${escapeHtml(lesson.des)}</p>`;
    const page =
      '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(lesson.title)}</title><style>${STYLE}</style></head><body>` +
      (cover && lesson.article_type === 2 ? `<img src="${escapeHtml(cover)}" alt="">` : '') +
      `<main><h1>${escapeHtml(lesson.title)}</h1>` +
      `<p class="meta">装修小课堂 · ${publicationDate(lesson.published_at)}</p>${body}</main>` +
      '</body></html>';
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
