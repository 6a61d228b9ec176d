import { maskPhone } from '../../data/phone';
import { changePasswordRefusal, hasChinese, newPasswordRefusal } from './password.logic';

test.each([
  ['', '', '请设置密码'],
  ['abcdef', '', '请确认密码'],
  ['abcde', 'abcde', '密码至少六位'],
  ['abcdef', 'abcdeg', '两次密码不一致请重新输入'],
  ['ab!@12', 'ab!@12', null],
  ['123456', '123456', null],
])('new password %j / %j → %s', (password, repeat, refusal) => {
  expect(newPasswordRefusal(password, repeat)).toBe(refusal);
});

test('the old password is asked first', () => {
  expect(changePasswordRefusal('', '', '')).toBe('请输入旧密码');
  expect(changePasswordRefusal('old', '', '')).toBe('请设置密码');
  expect(changePasswordRefusal('old', 'abcdef', 'abcdef')).toBeNull();
});

test.each([
  ['abc123', false],
  ['abc密码', true],
  ['a，b', true], // U+FF0C, a full-width comma
  ['a\ufe30', true],
  ['a\uffa1', false],
])('hasChinese(%j) = %s', (text, expected) => {
  expect(hasChinese(text)).toBe(expected);
});

test('the checked phone is masked by the one rule of the app', () => {
  expect(maskPhone('13812345678')).toBe('138****5678');
  expect(maskPhone('')).toBe('****');
  expect(maskPhone('12345')).toBe('123****2345');
});
