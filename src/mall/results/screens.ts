import type { ScreenList } from '../../core/screens';
import { SearchContent } from './SearchContent';

/** The search results with their filter panel. */
export const screens: ScreenList = { SearchContent };
