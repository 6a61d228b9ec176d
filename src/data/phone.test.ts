import { isMobilePhone } from './phone';

test.each([
  ['13812345678', true],
  ['14700000000', true],
  ['15012345678', true],
  ['17712345678', true],
  ['18612345678', true],
  ['16612345678', false],
  ['19912345678', false],
  ['12312345678', false],
  ['23812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  ['1381234567a', false],
  [' 13812345678', false],
  ['', false],
  [13812345678, false],
])('%p is a mobile number: %p', (text, valid) => {
  expect(isMobilePhone(text)).toBe(valid);
});
