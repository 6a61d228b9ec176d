import type { ScreenList } from '../../core/screens';
import { AboutUs } from './AboutUs';
import { Account } from './Account';
import { Feedback } from './Feedback';
import { HelpCenter } from './HelpCenter';
import { Security } from './Security';

export const screens: ScreenList = {
  Account,
  Security,
  HelpCenter,
  AboutUs,
  Feedback,
};
