import type { Ctx, MainHandlers } from '../context';
import { ok } from '../protocol';
import { requireUser } from '../user/session';

/** Longest feedback text kept, in characters. */
export const FEEDBACK_MAX = 2000;

/** Stores a signed-in user's feedback text as sent (blanks included). */
function addFeedback(ctx: Ctx) {
  const user = requireUser(ctx);
  const content = ctx.params.text('content', { max: FEEDBACK_MAX, multiline: true });
  const ident = ctx.params.oneOf('ident', ['1'] as const);
  ctx.store.insert('feedbacks', {
    user_id: user.user_id,
    content,
    ident: Number(ident),
    created_at: ctx.now,
  });
  return ok('反馈成功');
}

/** The diary domain's acts; feedback goes to the main API. */
export const diaryHandlers = { addFeedback } satisfies MainHandlers;
