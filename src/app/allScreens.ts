import { screens as account } from '../account/screens';
import type { ScreenList } from '../core/screens';
import { screens as demand } from '../demand/screens';
import { screens as diary } from '../diary/screens';
import { screens as home } from '../home/screens';
import { screens as mall } from '../mall/screens';
import { screens as shell } from '../shell/screens';
import { screens as tools } from '../tools/screens';
import { screens as verify } from '../verify/screens';

/** The screen each route shows, subsystem by subsystem; routes not listed show the placeholder. */
export const SCREENS: ScreenList = {
  ...shell,
  ...account,
  ...verify,
  ...demand,
  ...mall,
  ...tools,
  ...home,
  ...diary,
};
