import { httpURI } from '../../service/uri';
import { readLabelList } from '../../service/demandRecords';
import { labelSelection, toggleLabel, type LabelId } from './labels.logic';

/** Taps chips in turn, as the screen does; 'full' when a tap is refused. */
function taps(...ids: LabelId[]): (LabelId[] | 'full')[] {
  let chosen: LabelId[] = [];
  return ids.map((id) => {
    const next = toggleLabel(chosen, id);
    if (next !== 'full') chosen = next;
    return next;
  });
}

test('tap order decides the keys: A, B, C, A again, then D gives B, C, D', () => {
  const steps = taps('A', 'B', 'C', 'A', 'D');
  expect(steps.at(-1)).toEqual(['B', 'C', 'D']);
  expect(labelSelection(['B', 'C', 'D'])).toBe('{"label1":"B","label2":"C","label3":"D"}');
});

test('a fourth label is refused and changes nothing', () => {
  expect(taps('1', '2', '3', '4')).toEqual([['1'], ['1', '2'], ['1', '2', '3'], 'full']);
  expect(toggleLabel(['1', '2', '3'], '2')).toEqual(['1', '3']);
});

test.each<[LabelId[], string]>([
  [[], '{"label1":"","label2":"","label3":""}'],
  [['7'], '{"label1":"7","label2":"","label3":""}'],
  [[3, '1'], '{"label1":3,"label2":"1","label3":""}'],
])('%j is sent as %s (a number stays a number)', (ids, text) => {
  expect(labelSelection(ids)).toBe(text);
});

test('the list keeps labels with a text or number id, in order', () => {
  const reply = {
    returnCode: 200,
    label_list: [
      { label_id: '1', label_name: '瓷砖', label_img: 'a.png' },
      { label_id: 2, label_name: '地板' },
      { label_id: '', label_name: '空' },
      { label_id: null, label_name: '无' },
      { label_name: '缺' },
      'junk',
      { label_id: '5', label_name: 5 },
    ],
  };
  expect(readLabelList(reply)).toEqual([
    { label_id: '1', label_name: '瓷砖', label_img: `${httpURI}/a.png` },
    { label_id: 2, label_name: '地板', label_img: '' },
    { label_id: '5', label_name: '5', label_img: '' },
  ]);
  expect(readLabelList({ returnCode: 200 })).toEqual([]);
});
