import type { ScreenList } from '../../core/screens';
import { BindAccount } from './BindAccount';
import { Login } from './Login';
import { Register } from './Register';

export const screens: ScreenList = {
  Login,
  BindAccount,
  Register,
};
