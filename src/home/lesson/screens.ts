import type { ScreenList } from '../../core/screens';
import { DecoratingVideo } from './DecoratingVideo';
import { DecorationArticle } from './DecorationArticle';
import { DecorationClass } from './DecorationClass';

/** The decoration lessons' screens. */
export const screens: ScreenList = { DecorationClass, DecoratingVideo, DecorationArticle };
