import type { ComponentType } from 'react';

import type { RouteName } from '../app/navigation/routeNames';
import { FindCheck } from './FindCheck';
import { ModifyCheck } from './ModifyCheck';
import { ModifyPassWord } from './ModifyPassWord';
import { Register } from './Register';
import { ResetPassWord } from './ResetPassWord';
import { ResetTel } from './ResetTel';
import { ResetTelTwo } from './ResetTelTwo';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Register,
  FindCheck,
  ResetPassWord,
  ModifyPassWord,
  ModifyCheck,
  ResetTel,
  ResetTelTwo,
};
