import {
  buttonLabel,
  displayText,
  keypadStart,
  pressButton,
  pressKey,
  startValueOf,
  type KeypadKey,
  type KeypadState,
} from './amountKeypad.logic';

/** Presses keys written with spaces between them; "⌫" is backspace, "ok" the big button. */
function run(keys: string, start = 0): { state: KeypadState; handed: unknown[] } {
  let state = keypadStart(start);
  const handed: unknown[] = [];
  for (const key of keys.split(' ').filter(Boolean)) {
    if (key === 'ok') {
      const out = pressButton(state);
      state = out.state;
      if ('handed' in out) handed.push(out.handed);
    } else {
      state = pressKey(state, (key === '⌫' ? 'back' : key) as KeypadKey);
    }
  }
  return { state, handed };
}

describe('the keypad', () => {
  test.each([
    // keys, start value, display, button, pending operator, values handed over
    ['1 2 + 3 +', 0, '15', '=', '+', []],
    ['1 2 + 3 + 4 ok', 0, '19', '确定', null, []],
    ['1 2 + 3 + 4 ok ok', 0, '19', '确定', null, [19]],
    ['5 - 8 ok ok', 0, '-3', '确定', null, [-3]],
    // a computed 0 leaves "=", which then does nothing
    ['5 - 5 ok', 0, '0', '=', null, []],
    ['5 - 5 ok ok ok', 0, '0', '=', null, []],
    // a typed 0 can be confirmed, as typed
    ['0 ok', 0, '0', '确定', null, ['0']],
    ['1 2 + ⌫', 0, '1', '确定', null, []],
    ['1 2 + 3 ok ⌫', 0, '0', '=', null, []],
    ['1 2 + 3 ok ⌫ ⌫', 0, '0', '=', null, []],
    ['1 2 + 3 ok ⌫ ⌫', 99.5, '99.5', '确定', null, []],
    // the second operand loses its last character; then the sum reads what is left
    ['1 2 + 3 4 ⌫', 0, '3', '=', '+', []],
    ['1 2 + 3 4 ⌫ ok', 0, '15', '确定', null, []],
    ['1 2 + 3 ⌫', 0, '', '=', '+', []],
    ['1 2 + 3 ⌫ ⌫', 0, '0', '=', null, []],
    // the start value: shown, confirmed at once, gone after one backspace, back after two
    ['', 0, '0', '=', null, []],
    ['ok', 99.5, '99.5', '确定', null, [99.5]],
    ['⌫', 99.5, '0', '=', null, []],
    ['⌫ ⌫', 99.5, '99.5', '确定', null, []],
    ['+ 5 ok', 99.5, '104.5', '确定', null, []],
    ['7', 99.5, '7', '确定', null, []],
    // typed texts go as typed, whatever they read as
    ['0 0 7 ok', 0, '007', '确定', null, ['007']],
    ['5 . ok', 0, '5.', '确定', null, ['5.']],
    ['1 . 2 . 3 ok', 0, '1.2.3', '确定', null, ['1.2.3']],
    ['1 . 2 . 3 + 1 ok', 0, '2.2', '确定', null, []],
    // a lone point is no number
    ['. + 1 ok ok', 0, 'NaN', '确定', null, [NaN]],
    ['. + 1 ok ⌫', 0, '0', '=', null, []],
    // results in their shortest decimal form, no limit to two decimals
    ['0 . 1 + 0 . 2 ok', 0, '0.30000000000000004', '确定', null, []],
    // a second operator replaces the first
    ['5 + - 3 ok', 0, '2', '确定', null, []],
    ['5 - 8 ok ⌫', 0, '0', '=', null, []],
    ['5 - 8 ok - 2 ok', 0, '-5', '确定', null, []],
  ])('%p from %p shows %p with %p', (keys, start, display, label, op, handed) => {
    const out = run(keys, start);
    expect(displayText(out.state)).toBe(display);
    expect(buttonLabel(out.state)).toBe(label);
    expect(out.state.op).toBe(op);
    expect(out.handed).toEqual(handed);
  });

  test('the display shows the second operand while it is typed', () => {
    expect(displayText(run('1 2 + 3 4').state)).toBe('34');
    expect(run('1 2 + 3 4').state).toMatchObject({ first: '12', second: '34' });
  });

  test.each([
    ['99.5', 99.5],
    [99.5, 99.5],
    ['120', 120],
    ['-3', -3],
    ['abc', NaN],
    [null, NaN],
  ])('an expense of %p starts at %p', (account, start) => {
    expect(startValueOf(account)).toBe(start);
  });
});
