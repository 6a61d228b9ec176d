import type { ScreenList } from '../../core/screens';
import { DiaryDetailView } from './DiaryDetailView';
import { MessageCenter } from './MessageCenter';

/** The diary notices and the entry a notice opens. */
export const screens: ScreenList = { MessageCenter, DiaryDetailView };
