import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { diaryComment, diaryEntry } from '../testing/diaryFactories';
import { httpURI } from '../service/uri';
import { screenMetrics } from '../ui';
import type { DiaryEntry } from '../service/diaryRecords';
import { DiaryItem } from './DiaryItem';
import type { DiaryItemVariant } from './diaryItem.logic';

const comments = [
  diaryComment({ user_id: '10002', user_name: '李娜', rdc_content: '不错' }),
  diaryComment({
    user_id: '10001',
    user_name: '张伟',
    reply_id: '10002',
    reply_name: '李娜',
    rdc_content: '谢谢',
  }),
];

function shown(entry: DiaryEntry, variant: DiaryItemVariant = 'feed') {
  const events = {
    onLike: jest.fn(),
    onComment: jest.fn(),
    onCommentLine: jest.fn(),
    onOpenPicture: jest.fn(),
    onOpenBook: jest.fn(),
    onDelete: jest.fn(),
  };
  render(<DiaryItem entry={entry} variant={variant} {...events} />);
  return events;
}

describe('the four cards', () => {
  test.each<[DiaryItemVariant, boolean, boolean, boolean, [number, number]]>([
    ['feed', true, true, false, [0, 1]],
    ['book', false, false, false, [1, 2]],
    ['own', false, false, true, [1, 2]],
    ['detail', false, false, false, [1, 2]],
  ])('%s', (variant, headOpens, cut, deletable, [without, withComments]) => {
    const events = shown(diaryEntry(), variant);
    expect(screen.queryByTestId('read-more-text') !== null).toBe(cut);
    expect(screen.queryAllByTestId('diary-hairline-80001')).toHaveLength(without);
    if (headOpens) {
      fireEvent.press(screen.getByRole('button', { name: '张伟的日记本' }));
      expect(events.onOpenBook).toHaveBeenCalledWith({ userId: '10001', userName: '张伟' });
    } else {
      expect(screen.queryByTestId('diary-head-80001')).toBeNull();
    }
    if (deletable) {
      fireEvent.press(screen.getByRole('button', { name: '删除' }));
      expect(events.onDelete).toHaveBeenCalledWith(diaryEntry());
    } else {
      expect(screen.queryByText('删除')).toBeNull();
    }
    screen.unmount();
    shown(diaryEntry({ comments }), variant);
    expect(screen.queryAllByTestId('diary-hairline-80001')).toHaveLength(withComments);
  });
});

test('the head row shows the picture by its address rule, else the default picture', () => {
  shown(diaryEntry({ headimg: 'data/upload/seed/avatar-1.png', add_time: '' }));
  // the service's own pictures go with the picture authorization
  expect(screen.getByTestId('diary-head-picture').props.source).toEqual([
    {
      uri: `${httpURI}/data/upload/seed/avatar-1.png`,
      headers: { Authorization: expect.any(String) },
    },
  ]);
  screen.unmount();
  shown(diaryEntry({ headimg: '' }));
  expect(screen.getByTestId('diary-default-head')).toBeTruthy();
});

describe('pictures', () => {
  test('an entry whose list holds the empty text draws no tile', () => {
    shown(diaryEntry({ imgs: [''] }));
    expect(screen.queryByTestId('diary-picture-80001-0')).toBeNull();
  });

  test('each tile is a third of the row and opens the viewer on the entry’s pictures at it', () => {
    const imgs = [`${httpURI}/data/upload/4/a.png`, 'http://h/b.png', 'http://h/c.png'];
    const events = shown(diaryEntry({ imgs }), 'book');
    const side = (screenMetrics.width - 85) / 3;
    const tile = screen.getByTestId('diary-tile-80001-0');
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: side, height: side });
    // entry pictures go without the picture authorization, even from the service
    expect(tile.props.source).toEqual([{ uri: imgs[0] }]);
    fireEvent.press(screen.getByTestId('diary-picture-80001-2'));
    expect(events.onOpenPicture).toHaveBeenCalledWith(imgs, 2);
  });
});

test('likes and comments report the entry; the like shows its state and count', () => {
  const liked = diaryEntry({ like_enable: '1', points: '8', comments });
  const events = shown(liked);
  // each names its count, as it shows it
  const like = screen.getByRole('button', { name: '点赞 8' });
  expect(like.props.accessibilityState).toMatchObject({ selected: true });
  expect(within(like).getByText('8')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: '评论 2' })).getByText('2')).toBeTruthy();
  fireEvent.press(like);
  fireEvent.press(screen.getByRole('button', { name: '评论 2' }));
  expect(events.onLike).toHaveBeenCalledWith(liked);
  expect(events.onComment).toHaveBeenCalledWith(liked);
});

test('a comment line answers its comment; its names open their books', () => {
  const entry = diaryEntry({ comments });
  const events = shown(entry, 'detail');
  expect(screen.getByTestId('diary-comment-line-80001-0')).toHaveTextContent('李娜:不错');
  expect(screen.getByTestId('diary-comment-line-80001-1')).toHaveTextContent('张伟回复李娜:谢谢');
  fireEvent.press(screen.getByTestId('diary-comment-line-80001-1'));
  expect(events.onCommentLine).toHaveBeenCalledWith(entry, comments[1]);
  fireEvent.press(screen.getByTestId('diary-comment-name-80001-1-0'));
  fireEvent.press(screen.getByTestId('diary-comment-name-80001-1-2'));
  expect(events.onOpenBook.mock.calls).toEqual([
    [{ userId: '10001', userName: '张伟' }],
    [{ userId: '10002', userName: '李娜' }],
  ]);
  expect(events.onCommentLine).toHaveBeenCalledTimes(1);
});
