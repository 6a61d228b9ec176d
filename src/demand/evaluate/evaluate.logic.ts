/** The checks and the parameters of the buyer's evaluation of a finished demand order. */

/** The first problem of the form, in the order the button tests them; null when it may be sent. */
export function evaluationProblem(goods: number, service: number, content: string): string | null {
  if (goods === 0) return '请给个商品星级评分吧';
  if (service === 0) return '请给个物流星级评分吧';
  if (content.trim() === '') return '请输入评价内容';
  return null;
}

/** What `submitNewEvaluate` sends: the photos joined by "," (an empty text for none). */
export function evaluationParams(
  projectId: string,
  content: string,
  goods: number,
  service: number,
  photos: readonly string[],
) {
  return {
    project_id: projectId,
    evalute_content: content,
    goods_score: goods,
    service_score: service,
    images: photos.join(','),
  };
}
