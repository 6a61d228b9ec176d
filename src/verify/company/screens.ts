import type { ScreenList } from '../../core/screens';
import { FillCompanyInfo } from './FillCompanyInfo';
import { LabelSelectCompany } from './LabelSelectCompany';

export const screens: ScreenList = { FillCompanyInfo, LabelSelectCompany };
