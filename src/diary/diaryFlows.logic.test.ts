/*
 * Checks the like and comment rules as pure functions, with no screen. State goes in and a new
 * state comes out: the bar functions return the next bar, and the reply functions return a record
 * of changes by entry id. An entry takes on those changes only when `changedEntry` draws it.
 * Replies are built with the service's own readers, so the tests also cover which return codes
 * count as success.
 */
import { diaryCommentResultOf, diaryPageOf, diaryStrictResultOf } from '../service/diaryRecords';
import { diaryComment, diaryEntry } from '../testing/diaryFactories';
import {
  acceptDiary,
  changedEntry,
  closedBar,
  commentBlurred,
  commentButtonPressed,
  commentLinePressed,
  commentReplied,
  commentSubmitted,
  commentTyped,
  emptyTitle,
  likeReplied,
  likeStep,
  type CommentBarState,
} from './diaryFlows.logic';

/**
 * Two entries with different ids and authors, so a test can tell whether a reply landed on the
 * right one. `a` starts with 7 points.
 */
const a = diaryEntry({ rd_id: '80001' });
const b = diaryEntry({ rd_id: '80002', user_id: '10002', user_name: '李娜', points: '2' });
const ok = diaryStrictResultOf({ returnCode: 200, returnMsg: '成功' });
/**
 * The strict reader accepts only the JSON number 200, so this reply has `ok` false.
 */
const text200 = diaryStrictResultOf({ returnCode: '200' });

describe('liking', () => {
  // The flag is compared exactly and untrimmed: an empty text or " 0" counts as already liked, and
  // nothing is sent.
  test.each([
    ['0', { send: { rd_id: '80001' } }],
    ['1', { toast: '不可重复点赞' }],
    ['', { toast: '不可重复点赞' }],
    [' 0', { toast: '不可重复点赞' }],
  ])('like_enable %j', (likeEnable, step) => {
    expect(likeStep(diaryEntry({ like_enable: likeEnable }))).toEqual(step);
  });

  // The text is trimmed and must be all digits, otherwise it counts as 0, and then one is added.
  // So " 12 " gives 12 + 1 = 13, while "7.5" and "-3" fail the digit check and give 0 + 1 = 1.
  test.each([
    ['7', '8'],
    ['0', '1'],
    [' 12 ', '13'],
    ['7.5', '1'],
    ['', '1'],
    ['很多', '1'],
    ['-3', '1'],
  ])('a liked entry with points %j shows %j', (points, shown) => {
    const { changes, toast } = likeReplied({}, '80001', ok);
    expect(changedEntry(diaryEntry({ points }), changes)).toMatchObject({
      like_enable: '1',
      points: shown,
    });
    expect(toast).toBe('点赞成功');
  });

  test.each([
    ['the text "200"', text200],
    ['a refusal', diaryStrictResultOf({ returnCode: 409, returnMsg: '不可重复点赞' })],
    ['a reply that is no envelope', diaryStrictResultOf('ok')],
  ])('%s changes nothing and shows nothing', (_name, reply) => {
    const changes = {};
    // The changes come back as they were, and the null toast tells the screen to stay silent.
    expect(likeReplied(changes, '80001', reply)).toEqual({ changes, toast: null });
  });

  test('the reply changes the entry it was sent for, wherever the bar went meanwhile', () => {
    const bar = commentButtonPressed(closedBar, b);
    expect(bar.clickID).toBe('80002');
    const { changes } = likeReplied({}, '80001', ok);
    // The id handed to `likeReplied` decides, not the bar's `clickID`: `a` goes from 7 to 8
    // although the bar is on `b`.
    expect([a, b].map((e) => changedEntry(e, changes))).toEqual([
      { ...a, like_enable: '1', points: '8' },
      b,
    ]);
  });

  test('a like counts from the entry as its list holds it now, and keeps its comments', () => {
    // Puts a comment change on the entry first, so that the like has to merge with it and not
    // replace it.
    const commented = commentReplied(
      commentTyped(commentButtonPressed(closedBar, a), '好'),
      {},
      '80001',
      diaryCommentResultOf({ returnCode: 200, r_data: [diaryComment()] }),
    ).changes;
    const { changes } = likeReplied(commented, '80001', ok);
    // the list was loaded again meanwhile with more likes
    expect(changedEntry({ ...a, points: '9' }, changes)).toMatchObject({
      points: '10',
      comments: [diaryComment()],
    });
  });
});

describe('the comment bar', () => {
  const other = diaryComment({ user_id: '10002', user_name: '李娜' });
  const mine = diaryComment({ user_id: '10001', user_name: '张伟' });

  // Columns: the comment's author, the stored user id, the expected placeholder and the `reply_id`
  // sent. Ids made of digits are compared as numbers after trimming, so " 10001" is still the own
  // user.
  test.each<[string, { user_id: string; user_name: string }, string, string, string]>([
    ['another user’s comment', other, '10001', '回复李娜', '10002'],
    ['the own comment', mine, '10001', '评论', 'null'],
    ['the own comment, the stored id written otherwise', mine, ' 10001', '评论', 'null'],
  ])('%s', (_name, author, userId, placeholder, replyId) => {
    const opened = commentLinePressed(closedBar, a, author, userId);
    expect(opened).toMatchObject({ open: true, clickID: '80001', placeholder });
    // A comment on the entry itself has an empty `respondent`, which is sent as the text "null".
    expect(commentSubmitted(commentTyped(opened, '好'))).toEqual({
      send: { rd_id: '80001', rdc_content: '好', reply_id: replyId },
    });
  });

  test('a comment line without a stored sign-in takes the entry and nothing more', () => {
    const bar = commentLinePressed(closedBar, b, other, null);
    // Without a user id the function returns before it touches the open state, the respondent or
    // the placeholder.
    expect(bar).toEqual({ ...closedBar, clickID: '80002' });
  });

  test('the comment button toggles the bar, each time for a comment on the entry', () => {
    const answering = commentLinePressed(closedBar, a, other, '10001');
    // The bar is already open from the comment line, so the button closes it and also drops the
    // user being answered. Pressed again on `b`, it opens for that entry.
    const closed = commentButtonPressed(answering, a);
    expect(closed).toMatchObject({ open: false, respondent: '', placeholder: '评论' });
    expect(commentButtonPressed(closed, b)).toMatchObject({ open: true, clickID: '80002' });
  });

  test('leaving the input closes the bar and keeps the text for the next opening', () => {
    const typed = commentTyped(commentLinePressed(closedBar, a, other, '10001'), '开槽多深？');
    const left = commentBlurred(typed);
    expect(left).toMatchObject({ open: false, placeholder: '评论', text: '开槽多深？' });
    // The text comes back because opening changes the target, the placeholder and the open state,
    // but not what was typed.
    expect(commentButtonPressed(left, a)).toMatchObject({ open: true, text: '开槽多深？' });
  });

  test('an empty comment closes the bar with the toast and sends nothing', () => {
    const opened = commentButtonPressed(closedBar, a);
    // Only the open state differs; the chosen entry is kept.
    expect(commentSubmitted(opened)).toEqual({
      bar: { ...opened, open: false },
      toast: '请填写评论后提交',
    });
    // There is text but no chosen entry, so there is nothing to send to: the result is null, with
    // no toast.
    expect(commentSubmitted(commentTyped(closedBar, '好'))).toBeNull();
  });

  test('a reply gives the entry it was sent for its list, though the bar moved to another', () => {
    // An answer to another user on entry `a`; its id, 80001, is what the reply has to be applied
    // with later.
    const sentFor = commentTyped(commentLinePressed(closedBar, a, other, '10001'), '谢谢');
    const step = commentSubmitted(sentFor);
    expect(step).toMatchObject({ send: { rd_id: '80001' } });
    // meanwhile the bar is closed and opened on the other entry, with a new text
    const moved: CommentBarState = commentTyped(
      commentButtonPressed(commentBlurred(sentFor), b),
      '又一条',
    );
    const list = [other, diaryComment({ user_id: '10001', reply_id: '10002', reply_name: '李娜' })];
    const done = commentReplied(
      moved,
      {},
      '80001',
      diaryCommentResultOf({ returnCode: 200, r_data: list }),
    );
    // The reply carries the whole comment list, which takes the place of the entry's old one and
    // is not appended to it.
    expect(changedEntry(a, done.changes).comments).toEqual(list);
    // `toBe` holds because an entry without a change is returned as the same object, not a copy.
    expect(changedEntry(b, done.changes)).toBe(b);
    expect(done.bar).toEqual(closedBar);
    expect(done.toast).toBe('评论成功');
  });

  // For a comment too, the text "200" is no success, even with a list beside it. Keeping the bar
  // as it was lets the user send the same text again.
  test.each([
    ['the text "200"', { returnCode: '200', r_data: [] }],
    ['a refusal', { returnCode: 422, returnMsg: '评论内容为1-500个字' }],
  ])('%s leaves the bar open with its text and the entries as they were', (_name, reply) => {
    const bar = commentTyped(commentButtonPressed(closedBar, a), '好');
    const changes = {};
    expect(commentReplied(bar, changes, '80001', diaryCommentResultOf(reply))).toEqual({
      bar,
      changes,
      toast: null,
    });
  });
});

// `acceptDiary` only passes on the `ok` of the record. The difference comes from the readers: the
// strict one refuses the text "200" and the page reader takes it.
test('a screen takes a like by the JSON number 200 alone, a list by 200 either way', () => {
  expect(acceptDiary({}, text200)).toBe('refused');
  expect(acceptDiary({}, ok)).toBe('ok');
  expect(acceptDiary({}, diaryPageOf({ returnCode: '200' }))).toBe('ok');
});

test('the empty view reads the failure text once a request has failed', () => {
  expect(emptyTitle(false, '暂时还没有日记')).toBe('暂时还没有日记');
  // The failure text replaces the screen's own empty text whatever that text is.
  expect(emptyTitle(true, '暂时还没有日记')).toBe('您的网络不给力哦~');
});
