import type { ScreenList } from '../core/screens';
import { BootPage } from './BootPage';
import { ConfirmPay } from './ConfirmPay';
import { MainTabScreen } from './MainTabScreen';
import { MyMessage } from './MyMessage';
import { ShowWeb } from './ShowWeb';

/** The shell's screens: the main tab screen under its five routes, the guide, web page, messages, payment. */
export const screens: ScreenList = {
  Home: MainTabScreen,
  Demand: MainTabScreen,
  Infomation: MainTabScreen,
  Logistics: MainTabScreen,
  MySelf: MainTabScreen,
  BootPage,
  ShowWeb,
  MyMessage,
  ConfirmPay,
};
