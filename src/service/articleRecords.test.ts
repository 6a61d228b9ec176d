import { articleRowOf, readArticleDetail } from './articleRecords';
import { readArticleList } from './infoRecords';
import { envelopeOf, replyCode, replyMessage } from './reply';

describe('the article list', () => {
  test('reads the articles and categories; a row reads every field as text', () => {
    const list = readArticleList({
      returnCode: '200',
      cat_list: [{ cat_id: 4, cat_name: '行业资讯' }],
      article_list: [
        { article_id: 26, title: '瓷砖趋势', add_time: 1767225600, img_src: 'http://x/a.png' },
        'not an article',
      ],
      total_count: '25',
    });
    expect(list.categories).toEqual([{ cat_id: '4', cat_name: '行业资讯' }]);
    expect(list.articles.map(articleRowOf)).toEqual([
      {
        article_id: '26',
        title: '瓷砖趋势',
        add_time: '1767225600',
        img_src: 'http://x/a.png',
        content: '',
        author: '',
      },
    ]);
    expect(
      articleRowOf({ article_id: '1', title: 't', img_src: { url: 'x' } as never }).img_src,
    ).toBe('');
  });

  test.each([
    ['a 200 reply without the list', { returnCode: 200 }],
    ['a list of the wrong kind', { returnCode: 200, article_list: { title: 'x' } }],
    ['a refusal', { returnCode: 400, returnMsg: '参数格式错误' }],
    ['no record', 'oops'],
  ])('%s holds no articles', (_name, reply) => {
    expect(readArticleList(reply)).toEqual({ articles: [], categories: null });
  });
});

describe('readArticleDetail', () => {
  test.each([
    ['collected', { collect_flag: '1', collect_id: 26, content: '<p>x</p>' }, true, '26'],
    ['not collected', { collect_flag: 0, collect_id: '', content: '<p>x</p>' }, false, ''],
    ['any nonzero flag', { collect_flag: -1, collect_id: '9' }, true, '9'],
    ['a flag that is no number', { collect_flag: 'yes' }, false, ''],
  ])('%s', (_name, detail, collected, collectId) => {
    const read = readArticleDetail({ returnCode: 200, article_detail: detail });
    expect(read.collected).toBe(collected);
    expect(read.collect_id).toBe(collectId);
  });

  test.each([
    ['no detail', { returnCode: 200 }],
    ['a detail of the wrong kind', { returnCode: 200, article_detail: ['<p>x</p>'] }],
    ['a body of the wrong kind', { returnCode: 200, article_detail: { content: { html: 1 } } }],
  ])('%s: an empty body, not collected', (_name, reply) => {
    expect(readArticleDetail(reply)).toEqual({
      returnCode: 200,
      content: '',
      collected: false,
      collect_id: '',
    });
  });

  test('a refusal keeps its code and message', () => {
    expect(readArticleDetail({ returnCode: 404, returnMsg: '文章不存在' })).toMatchObject({
      returnCode: 404,
      returnMsg: '文章不存在',
      content: '',
    });
  });
});

test.each([
  [{ returnCode: '409', returnMsg: '您已收藏过该文章' }, 409, '您已收藏过该文章'],
  [{ returnCode: 200 }, 200, ''],
  [null, NaN, ''],
])('the envelope of %j', (reply, code, msg) => {
  const envelope = envelopeOf(reply);
  expect(replyCode(envelope)).toBe(code);
  expect(replyMessage(envelope)).toBe(msg);
});
