import { createBackHandler } from './backHandler';

function setup(depth: number) {
  let now = 10_000;
  const toasts: string[] = [];
  const pops: number[] = [];
  const handler = createBackHandler({
    stackDepth: () => depth,
    pop: () => pops.push(now),
    toast: (text) => toasts.push(text),
    now: () => now,
  });
  return {
    handler,
    toasts,
    pops,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('hardware back at the root', () => {
  test('with two or more screens it pops one and shows no toast', () => {
    const { handler, toasts, pops } = setup(2);
    expect(handler()).toBe(true);
    expect(pops).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  test('on the root screen: a toast, then a second press within 2,000 ms leaves the app', () => {
    const { handler, toasts, advance } = setup(1);
    expect(handler()).toBe(true);
    expect(toasts).toEqual(['再点击一次退出应用']);
    advance(2000);
    expect(handler()).toBe(false);
  });

  test('a second press after more than 2,000 ms shows the toast again and records the time', () => {
    const { handler, toasts, advance } = setup(1);
    handler();
    advance(2001);
    expect(handler()).toBe(true);
    expect(toasts).toHaveLength(2);
    advance(1500);
    expect(handler()).toBe(false);
  });
});
