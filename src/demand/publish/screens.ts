import type { ScreenList } from '../../core/screens';
import { DemandCategory } from './DemandCategory';
import { DemandDistribution } from './DemandDistribution';
import { PublishDemand } from './PublishDemand';

export const screens: ScreenList = { PublishDemand, DemandCategory, DemandDistribution };
