import type { ComponentType } from 'react';

import type { RouteName } from '../app/navigation/routeNames';
import { AboutUs } from './AboutUs';
import { Account } from './Account';
import { Feedback } from './Feedback';
import { HelpCenter } from './HelpCenter';
import { Security } from './Security';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Account,
  Security,
  HelpCenter,
  AboutUs,
  Feedback,
};
