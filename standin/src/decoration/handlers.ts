import type { Ctx, DiaryHandlers } from '../context';
import { notFound, ok, pageParam } from '../protocol';
import { userById } from '../user/queries';
import { addLessonView, lessonById, lessonPage } from './queries';
import { lessonRecords } from './records';

export const LESSON_PAGE_SIZE = 10;

/** One page of lessons (no `page`: the first); open to everyone. */
function decorationList(ctx: Ctx) {
  const page = pageParam(ctx.params);
  const { rows, total } = lessonPage(ctx.store, (page - 1) * LESSON_PAGE_SIZE, LESSON_PAGE_SIZE);
  return ok('成功', {
    data: {
      arr: lessonRecords(ctx, rows),
      total_page: String(Math.ceil(total / LESSON_PAGE_SIZE)),
    },
  });
}

/** Counts a view of a lesson, the signed out's too. */
function addView(ctx: Ctx) {
  const lesson = lessonById(ctx.store, ctx.params.id('dc_id'));
  if (!lesson) throw notFound('课程');
  const viewer = ctx.userId !== null && userById(ctx.store, ctx.userId) ? ctx.userId : null;
  const count = addLessonView(ctx.store, lesson.dc_id, viewer, ctx.now);
  return ok('成功', { viewing_times: String(count) });
}

export const decorationHandlers = { decorationList, addView } satisfies DiaryHandlers;
