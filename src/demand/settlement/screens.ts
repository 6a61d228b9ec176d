import type { ScreenList } from '../../core/screens';
import { CompanyInfo } from './CompanyInfo';
import { PublishSettlement } from './PublishSettlement';

export const screens: ScreenList = { PublishSettlement, CompanyInfo };
