import type { ScreenList } from '../core/screens';
import { JournalismDetail } from './ad/JournalismDetail';
import { screens as design } from './design/screens';
import { screens as info } from './info/screens';
import { screens as lesson } from './lesson/screens';

/** The home feed's, information and media screens, area by area. */
export const screens: ScreenList = { JournalismDetail, ...info, ...lesson, ...design };
