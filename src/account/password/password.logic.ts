/** The first refusal of a new password and its repetition, or null when both pass. */
export function newPasswordRefusal(password: string, repeat: string): string | null {
  if (!password) return '请设置密码';
  if (!repeat) return '请确认密码';
  if (password.length < 6) return '密码至少六位';
  if (repeat !== password) return '两次密码不一致请重新输入';
  return null;
}

/** The password change also asks for the old password first. */
export function changePasswordRefusal(
  oldPassword: string,
  password: string,
  repeat: string,
): string | null {
  if (!oldPassword) return '请输入旧密码';
  return newPasswordRefusal(password, repeat);
}

const CHINESE = /[\u4e00-\u9fa5\ufe30-\uffa0]/;

/** Whether a text holds a Chinese character or a full-width sign (passwords warn on them). */
export function hasChinese(text: string): boolean {
  return CHINESE.test(text);
}
