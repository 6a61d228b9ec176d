import type { Ctx } from '../context';

// the lessons domain fills it
export function lessonCards(_ctx: Ctx, _limit: number): Record<string, unknown>[] {
  return [];
}
