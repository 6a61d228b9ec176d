import type { ScreenList } from '../core/screens';
import { JournalismDetail } from './ad/JournalismDetail';

/** The home feed's screens. */
export const screens: ScreenList = { JournalismDetail };
