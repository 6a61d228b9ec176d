import { isCardNumber, photoStatus, realNameParams, realNameProblem } from './realName.logic';

describe('identity-card numbers', () => {
  test.each([
    ['110105194912310', true, '15 digits'],
    ['110105194912310021', true, '18 digits'],
    ['11010519491231002X', true, '17 digits and a capital X'],
    ['11010519491231002x', false, 'a small x'],
    ['1101051949123100', false, '16 digits'],
    ['11010519491231', false, '14 digits'],
    ['1101051949A231002X', false, 'a letter inside'],
    ['110105 94912310021', false, 'a space inside'],
    [' 110105194912310021', false, 'a leading space'],
    ['110105194912310021 ', false, 'a trailing space'],
    ['X10105194912310021', false, 'an X not at the end'],
    ['１１０１０５１９４９１２３１０', false, 'full-width digits'],
  ])('%s: %p (%s)', (card, ok) => {
    expect(isCardNumber(card)).toBe(ok);
  });
});

describe('the form checks, in order', () => {
  const full = { name: '赵强', card: '11010519491231002X', face: 'f.jpg', back: 'b.jpg' };
  test.each([
    [{ ...full, name: '', card: '' }, '请输入姓名'],
    [{ ...full, card: '' }, '请输入身份证号码'],
    [{ ...full, card: '1234', face: '' }, '请输入正确的身份证号码'],
    [{ ...full, face: '', back: '' }, '请上传身份证正面照'],
    [{ ...full, back: '' }, '请上传身份证背面照'],
    [{ ...full, name: '  ' }, null],
    [full, null],
  ])('%j: %p', (form, problem) => {
    expect(realNameProblem(form)).toBe(problem);
  });

  test('the application carries the paths and always dateLong "请选择"', () => {
    expect(realNameParams(full)).toEqual({
      real_name: '赵强',
      card: '11010519491231002X',
      face_card: 'f.jpg',
      back_card: 'b.jpg',
      dateLong: '请选择',
    });
  });

  test.each([
    ['p.jpg', true, '已上传'],
    ['', true, '上传中，请勿做其他操作'],
    ['', false, '请上传'],
  ])('a photo row with %p, uploading %p: %s', (path, uploading, status) => {
    expect(photoStatus(path, uploading)).toBe(status);
  });
});
