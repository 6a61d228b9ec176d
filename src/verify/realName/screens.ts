import type { ScreenList } from '../../core/screens';
import { RealNameAgree } from './RealNameAgree';
import { RealNameInfo } from './RealNameInfo';
import { RealNameSuc } from './RealNameSuc';

export const screens: ScreenList = { RealNameAgree, RealNameInfo, RealNameSuc };
