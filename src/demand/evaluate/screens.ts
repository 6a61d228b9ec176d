import type { ScreenList } from '../../core/screens';
import { Evaluate } from './Evaluate';
import { PublicationEvaluation } from './PublicationEvaluation';

export const screens: ScreenList = { PublicationEvaluation, Evaluate };
