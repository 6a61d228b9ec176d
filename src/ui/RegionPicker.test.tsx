import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { regionoptions } from '../data/Constants';
import { RegionPicker } from './RegionPicker';

type Report = string[];

/** A host as the forms use it: keeps the ids, closes the sheet on every report. */
function Host({
  onReport,
  ids = ['', '', ''],
}: {
  onReport: (r: Report) => void;
  ids?: [string, string, string];
}) {
  const [visible, setVisible] = useState(true);
  const [region, setRegion] = useState(ids);
  return (
    <>
      <TouchableOpacity testID="open" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </TouchableOpacity>
      <RegionPicker
        visible={visible}
        closeModal={() => setVisible(false)}
        getPalceSelect={(...r) => {
          onReport(r);
          setRegion([r[1], r[2], r[3]]);
          setVisible(false);
        }}
        provinceId={region[0]}
        cityId={region[1]}
        countyId={region[2]}
      />
    </>
  );
}

const hainan = regionoptions.find((p) => p.value === '9')!;
const haikou = hainan.children!.find((c) => c.value === '120')!;
const danzhou = hainan.children!.find((c) => c.children === null)!;

const tabShows = (tab: number, text: string) =>
  within(screen.getByTestId(`region-tab-${tab}`)).getByText(text);

const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

test('the cities of province "9": one without districts ends the choice at the city', () => {
  const onReport = jest.fn();
  render(<Host onReport={onReport} />);
  expect(screen.getByText('所在地区')).toBeTruthy();
  // before any choice no province row is highlighted
  expect(regionoptions.some((p) => selected(`region-row-${p.value}`))).toBe(false);
  fireEvent.press(screen.getByTestId('region-row-9'));
  expect(screen.getAllByTestId(/^region-row-/)).toHaveLength(hainan.children!.length);
  expect(hainan.children!.filter((c) => c.children === null)).toHaveLength(16);
  fireEvent.press(screen.getByTestId(`region-row-${danzhou.value}`));
  expect(onReport).toHaveBeenCalledWith([
    `海南${danzhou.lable}`,
    '9',
    danzhou.value,
    '',
    '海南',
    danzhou.lable,
    '',
  ]);
  // reopened: the city list as it was, the city highlighted, no district tab
  fireEvent.press(screen.getByTestId('open'));
  expect(selected(`region-row-${danzhou.value}`)).toBe(true);
  expect(screen.queryByTestId('region-tab-2')).toBeNull();
});

test('after a finished pick, the next opening shows the districts with the choice', () => {
  const onReport = jest.fn();
  render(<Host onReport={onReport} />);
  fireEvent.press(screen.getByTestId('region-row-9'));
  fireEvent.press(screen.getByTestId('region-row-120'));
  const district = haikou.children![1];
  fireEvent.press(screen.getByTestId(`region-row-${district.value}`));
  expect(onReport).toHaveBeenCalledWith([
    `海南海口市${district.lable}`,
    '9',
    '120',
    district.value,
    '海南',
    '海口市',
    district.lable,
  ]);
  expect(screen.queryByText('所在地区')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  expect(selected(`region-row-${district.value}`)).toBe(true);
  expect(tabShows(0, '海南')).toBeTruthy();
  expect(tabShows(1, '海口市')).toBeTruthy();
  expect(tabShows(2, district.lable)).toBeTruthy();
  expect(selected('region-tab-2')).toBe(true);
});

test('the preset by ids highlights the chosen province; unknown ids open on the first tab', () => {
  const first = render(<Host onReport={jest.fn()} ids={['9', '120', haikou.children![0].value]} />);
  expect(selected('region-row-9')).toBe(true);
  expect(screen.getByTestId('region-tab-0').props.accessibilityState.selected).toBe(true);
  expect(tabShows(0, '海南')).toBeTruthy();
  first.unmount();

  render(<Host onReport={jest.fn()} ids={['990', '9900', '99000']} />);
  expect(screen.getAllByTestId(/^region-row-/)).toHaveLength(regionoptions.length);
  expect(screen.getAllByTestId(/^region-tab-/)).toHaveLength(1);
  expect(screen.getByText('请选择')).toBeTruthy();
});

test.each([
  ['the back button', () => fireEvent(screen.getByTestId('region-picker'), 'requestClose')],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('region-picker-backdrop'))],
  ['"×"', () => fireEvent.press(screen.getByText('×'))],
])('%s closes without a report and keeps the state', (_name, close) => {
  const onReport = jest.fn();
  render(<Host onReport={onReport} />);
  fireEvent.press(screen.getByTestId('region-row-2'));
  close();
  expect(screen.queryByText('所在地区')).toBeNull();
  expect(onReport).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('open'));
  expect(selected('region-tab-1')).toBe(true);
  expect(tabShows(0, '北京')).toBeTruthy();
  expect(tabShows(1, '请选择')).toBeTruthy();
});
