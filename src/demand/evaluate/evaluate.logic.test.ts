import { evaluationParams, evaluationProblem } from './evaluate.logic';

test.each<[number, number, string, string | null]>([
  [0, 0, '', '请给个商品星级评分吧'],
  [0, 5, '很好', '请给个商品星级评分吧'],
  [3, 0, '', '请给个物流星级评分吧'],
  [3, 4, '', '请输入评价内容'],
  [3, 4, '  \n ', '请输入评价内容'],
  [3, 4, '很好', null],
])('goods %i, logistics %i, text %p: %p', (goods, service, content, problem) => {
  expect(evaluationProblem(goods, service, content)).toBe(problem);
});

test('the photos go joined by ","; none is an empty text', () => {
  expect(evaluationParams('20010', '好', 5, 4, ['http://a/1.jpg', 'http://a/2.jpg'])).toEqual({
    project_id: '20010',
    evalute_content: '好',
    goods_score: 5,
    service_score: 4,
    images: 'http://a/1.jpg,http://a/2.jpg',
  });
  expect(evaluationParams('20010', '好', 5, 4, []).images).toBe('');
});
