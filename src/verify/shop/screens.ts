import type { ScreenList } from '../../core/screens';
import { ApplyShopAgree } from './ApplyShopAgree';
import { ApplyShopInfo } from './ApplyShopInfo';
import { ApplyShopInfoAdd } from './ApplyShopInfoAdd';
import { ApplyShopMoney } from './ApplyShopMoney';
import { ApplySuc } from './ApplySuc';

export const screens: ScreenList = {
  ApplyShopAgree,
  ApplyShopInfo,
  ApplyShopInfoAdd,
  ApplyShopMoney,
  ApplySuc,
};
