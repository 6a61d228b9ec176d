/**
 * The amount keypad as four registers: the display (a typed text or a number), the first
 * operand (empty, a typed text or a number), the second operand (empty or a typed text) and the
 * pending operator. It adds and subtracts; a typed text is shown and handed over as typed, a
 * result in its shortest decimal form.
 */

export type Operator = '+' | '-';
export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type KeypadKey = Digit | '.' | Operator | '=' | 'back';

/** An empty register. */
const EMPTY = '';

export interface KeypadState {
  display: string | number;
  first: string | number;
  second: string;
  op: Operator | null;
  /** what the display shows at the start and after a backspace on nothing */
  start: number;
}

const LEADING_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/;

/**
 * An operand's value: a number as it is; a text as the longest decimal number it begins with
 * ("1.2.3" is 1.2, "5." is 5); a text without one (a lone point, "") is not a number.
 */
export function operandValue(operand: string | number): number {
  if (typeof operand === 'number') return operand;
  const match = LEADING_NUMBER.exec(operand);
  return match ? Number(match[0]) : NaN;
}

/** The start value of an expense being changed: its amount, fraction included. */
export function startValueOf(account: unknown): number {
  if (typeof account === 'number') return account;
  return typeof account === 'string' ? operandValue(account) : NaN;
}

export function keypadStart(start = 0): KeypadState {
  return { display: start, first: EMPTY, second: EMPTY, op: null, start };
}

function apply(first: string | number, op: Operator, second: string): number {
  const a = operandValue(first);
  const b = operandValue(second);
  return op === '+' ? a + b : a - b;
}

/** The display as shown: a typed text as typed, a number in its shortest decimal form. */
export function displayText(state: KeypadState): string {
  return typeof state.display === 'number' ? String(state.display) : state.display;
}

/**
 * The big button: "确定" while no operator is pending and the display is neither the empty text
 * nor the number 0; "=" otherwise.
 */
export function buttonLabel(state: KeypadState): '确定' | '=' {
  return state.op === null && state.display !== EMPTY && state.display !== 0 ? '确定' : '=';
}

function typeKey(state: KeypadState, key: Digit | '.'): KeypadState {
  if (state.op === null) {
    const first = `${state.first}${key}`;
    return { ...state, first, display: first };
  }
  const second = `${state.second}${key}`;
  return { ...state, second, display: second };
}

function operator(state: KeypadState, op: Operator): KeypadState {
  if (state.first !== EMPTY && state.second !== EMPTY && state.op !== null) {
    const result = apply(state.first, state.op, state.second);
    return { ...state, first: result, display: result, second: EMPTY, op };
  }
  if (state.first === EMPTY) return { ...state, first: state.display, second: EMPTY, op };
  return { ...state, op };
}

function equals(state: KeypadState): KeypadState {
  if (state.first === EMPTY) return state;
  const display =
    state.second === EMPTY || state.op === null
      ? state.first
      : apply(state.first, state.op, state.second);
  return { ...state, display, first: EMPTY, second: EMPTY, op: null };
}

function backspace(state: KeypadState): KeypadState {
  const { display } = state;
  if (display === EMPTY || display === 0 || (typeof display === 'number' && Number.isNaN(display)))
    return keypadStart(state.start);
  if (state.first === EMPTY && state.second === EMPTY && state.op === null)
    return { ...state, display: 0 };
  const rest = displayText(state).slice(0, -1);
  if (state.op === null) return { ...state, display: rest, first: rest };
  // digits typed after the operator: the second operand loses its last one
  if (state.second !== EMPTY) return { ...state, display: rest, second: rest };
  if (state.first !== EMPTY) return { ...state, display: rest, first: rest, op: null };
  return { ...state, display: rest };
}

/** The registers after one key. */
export function pressKey(state: KeypadState, key: KeypadKey): KeypadState {
  switch (key) {
    case '+':
    case '-':
      return operator(state, key);
    case '=':
      return equals(state);
    case 'back':
      return backspace(state);
    default:
      return typeKey(state, key);
  }
}

/** The big button: as "确定" it hands the display's value over; as "=" it works out the sum. */
export function pressButton(state: KeypadState): {
  state: KeypadState;
  handed?: string | number;
} {
  if (buttonLabel(state) === '确定') return { state, handed: state.display };
  return { state: equals(state) };
}
