import type { Ctx } from '../context';
import { lessonPage } from './queries';
import { lessonRecords } from './records';

/** The newest lessons, each exactly as `decorationList` answers it (the home feed's strip). */
export function lessonCards(ctx: Ctx, limit: number): Record<string, unknown>[] {
  return lessonRecords(ctx, lessonPage(ctx.store, 0, limit).rows);
}
