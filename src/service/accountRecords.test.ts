/*
 * Checks that envelopes and shop application replies survive malformed input without throwing.
 */
import { readShopApplication } from './accountRecords';
import { envelopeOf } from './reply';

describe('the envelope', () => {
  // A field of an unusable kind is left out instead of failing the whole reply: a `returnMsg` of
  // 12 becomes "12", while a NaN code vanishes. `toEqual` also accepts a key that is present but
  // undefined.
  test.each<[unknown, object]>([
    [
      { returnCode: 200, returnMsg: '成功' },
      { returnCode: 200, returnMsg: '成功' },
    ],
    [{ returnCode: '200' }, { returnCode: '200' }],
    [
      { returnCode: -500, returnMsg: 12 },
      { returnCode: -500, returnMsg: '12' },
    ],
    [{ returnCode: { code: 200 }, returnMsg: null }, {}],
    [{ returnCode: NaN }, {}],
    [[200], {}],
    [null, {}],
  ])('%j reads as %j', (reply, envelope) => {
    expect(envelopeOf(reply)).toEqual(envelope);
  });

  test.each([
    [{ returnCode: 200, supplier_id: '60004' }, '60004'],
    [{ returnCode: 200, supplier_id: 60004 }, '60004'],
    [{ returnCode: 200 }, ''],
    [{ returnCode: 200, supplier_id: { id: 1 } }, ''],
  ])('the shop application %j has the id %p', (reply, id) => {
    expect(readShopApplication(reply).supplier_id).toBe(id);
  });
});
