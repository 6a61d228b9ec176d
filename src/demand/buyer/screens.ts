import type { ScreenList } from '../../core/screens';
import { ConfirmationOfOrder } from './ConfirmationOfOrder';
import { MyPublishInfo } from './MyPublishInfo';
import { QuotationDetails } from './QuotationDetails';

export const screens: ScreenList = { MyPublishInfo, QuotationDetails, ConfirmationOfOrder };
