import type { ScreenList } from '../../core/screens';
import { DecoratingVideo } from './DecoratingVideo';
import { DecorationArticle } from './DecorationArticle';

/** The decoration lessons' screens. */
export const screens: ScreenList = { DecoratingVideo, DecorationArticle };
