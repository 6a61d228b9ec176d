import type { ScreenList } from '../../core/screens';
import { FindCheck } from './FindCheck';
import { ModifyCheck } from './ModifyCheck';
import { ModifyPassWord } from './ModifyPassWord';
import { ResetPassWord } from './ResetPassWord';
import { ResetTel } from './ResetTel';
import { ResetTelTwo } from './ResetTelTwo';

export const screens: ScreenList = {
  FindCheck,
  ResetPassWord,
  ModifyPassWord,
  ModifyCheck,
  ResetTel,
  ResetTelTwo,
};
