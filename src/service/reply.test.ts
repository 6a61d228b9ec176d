import { envelopeOf } from './reply';

test.each<[string, unknown, unknown]>([
  [
    'a code as a number',
    { returnCode: 200, returnMsg: '成功', extra: 1 },
    { returnCode: 200, returnMsg: '成功' },
  ],
  [
    'a code as a text',
    { returnCode: '409', returnMsg: '该商品已评价' },
    { returnCode: '409', returnMsg: '该商品已评价' },
  ],
  [
    'a message of another kind',
    { returnCode: 200, returnMsg: 12 },
    { returnCode: 200, returnMsg: '12' },
  ],
  ['a code of another kind', { returnCode: { x: 1 }, returnMsg: null }, {}],
  ['no record', [200], {}],
  ['nothing', null, {}],
])('envelopeOf: %s', (_name, reply, envelope) => {
  expect(envelopeOf(reply)).toEqual(envelope);
});
