/*
 * Exercises the measuring of ReadMoreText by firing its layout events by hand, as the test
 * renderer computes no heights. The first usable height counts as the whole text and the second as
 * the cut one. The footer depends on comparing the two, and the result reaches the state an
 * animation frame later. So each test renders, reports two heights through `laidOut`, and only
 * then looks at the footer or presses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ReadMoreText } from './ReadMoreText';

/**
 * The component sets its state inside requestAnimationFrame; waiting within `act` lets those
 * updates render before the next expectation.
 */
const frame = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

/** Lays the block out at this height, as the platform reports it, and lets a frame pass. */
async function laidOut(height: number, width = 300) {
  fireEvent(screen.getByTestId('read-more-text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  await frame();
}

/**
 * Reads the prop the component clones onto its child: undefined means drawn whole, a number means
 * cut.
 */
const lines = () => screen.getByText('装修日记').props.numberOfLines;

test('a text that fits its lines shows no footer', async () => {
  const onReady = jest.fn();
  render(
    <ReadMoreText numberOfLines={4} onReady={onReady}>
      <Text>装修日记</Text>
    </ReadMoreText>,
  );
  // drawn whole first, then cut
  expect(lines()).toBeUndefined();
  await laidOut(63);
  expect(lines()).toBe(4);
  // The cut height equals the whole height, and 63 > 63 is false, so neither the footer nor
  // `onReady` follows.
  await laidOut(63);
  expect(screen.queryByText('...全文')).toBeNull();
  expect(onReady).not.toHaveBeenCalled();
});

test('a block that is not drawn, its screen covered by another, measures nothing', async () => {
  render(
    <ReadMoreText numberOfLines={4}>
      <Text>装修日记</Text>
    </ReadMoreText>,
  );
  // Stores 42 as the whole height. If the 0 by 0 report after it counted as the cut height, 42 > 0
  // would bring up the footer for a text that fits.
  await laidOut(42);
  // cut to four lines, it keeps its height and reports no layout; then its screen is covered
  await laidOut(0, 0);
  expect(screen.queryByText('...全文')).toBeNull();
  await laidOut(42);
  expect(screen.queryByText('...全文')).toBeNull();
});

test('a longer text is cut behind "...全文", opens whole with "收起" and closes again', async () => {
  const onReady = jest.fn();
  render(
    <ReadMoreText numberOfLines={4} onReady={onReady}>
      <Text>装修日记</Text>
    </ReadMoreText>,
  );
  // The whole text is 126 high and the cut one 84; 126 > 84 marks it as longer.
  await laidOut(126);
  await laidOut(84);
  expect(onReady).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: '...全文' }));
  expect(lines()).toBeUndefined();
  // the whole text's new height decides nothing again
  await laidOut(126);
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  expect(lines()).toBe(4);
  expect(screen.getByText('...全文')).toBeTruthy();
  // The comparison is made once per mount, so opening and closing call `onReady` no second time.
  expect(onReady).toHaveBeenCalledTimes(1);
});

test('the footers can be drawn by the caller, given the actions', async () => {
  render(
    <ReadMoreText
      numberOfLines={2}
      renderTruncatedFooter={(expand) => (
        <Pressable accessibilityRole="button" onPress={expand}>
          <Text>展开</Text>
        </Pressable>
      )}
      renderRevealedFooter={(collapse) => (
        <Pressable accessibilityRole="button" onPress={collapse}>
          <Text>合上</Text>
        </Pressable>
      )}
    >
      <Text>装修日记</Text>
    </ReadMoreText>,
  );
  // With 80 against 40 the text is longer, so the caller's truncated footer is drawn and receives
  // the expand action.
  await laidOut(80);
  await laidOut(40);
  fireEvent.press(screen.getByText('展开'));
  expect(lines()).toBeUndefined();
  fireEvent.press(screen.getByText('合上'));
  expect(lines()).toBe(2);
});
