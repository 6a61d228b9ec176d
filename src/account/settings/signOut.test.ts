import { conver, realNameLocked, realNameText } from './signOut';
import { isWeChatBound, maskPhone } from './security.logic';

describe('conver: the cache size text', () => {
  test.each([
    [0, '0B'],
    [50.5, '50.50B'],
    [102, '102B'],
    [200, '0.20KB'],
    [1024, '1KB'],
    [1536, '1.50KB'],
    [104857.6, '0.10MB'],
    [100 * 1048576, '100MB'],
    [107374182.4, '0.10GB'],
    [2.5 * 1073741824, '2.50GB'],
    [NaN, '0B'],
    [-5, '0B'],
  ])('%p bytes read %s', (bytes, text) => {
    expect(conver(bytes)).toBe(text);
  });
});

describe('real-name row', () => {
  test.each([
    [1, '已认证', true],
    ['2', '正在审核中！', true],
    ['3', '审核未通过 再次认证', false],
    [0, '未认证', false],
    ['', '未认证', false],
    ['9', '未认证', false],
  ])('status %p reads %s (locked %p)', (status, text, locked) => {
    expect(realNameText(status)).toBe(text);
    expect(realNameLocked(status)).toBe(locked);
  });
});

describe('security rows', () => {
  test.each([
    ['13800138000', '138****8000'],
    ['', '****'],
    [undefined, '****'],
  ])('phone %p is shown as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  test.each([
    ['1', true],
    [1, true],
    ['', false],
    ['0', false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('isbind %p is bound: %p', (isbind, bound) => {
    expect(isWeChatBound(isbind)).toBe(bound);
  });
});
