/*
 * Runs the calculators inside the whole rendered app, with fetch and analytics faked, going from
 * screen to screen by `navigate` and `back`. The sizes one calculation keeps in AsyncStorage are
 * what the next calculator fills in, so several tests open two or three calculators in turn and
 * the order of their steps matters. The helpers find a field by its section and label, as in
 * `房间-长`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back, navigate, navigationRef } from '../../core/nav';
import { analyticsFake } from '../../platform/analytics.fake';
import { installFetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, settleAll, type Rendered } from '../../testing/render';

/**
 * Undefined while the navigator has no state yet.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

async function openCalculator(app: Rendered, indexId: number, type: string) {
  await act(async () => navigate('CalculatorItem', { indexId, type }));
  await settleAll(app);
}

/**
 * The changes are fired one after another and settled once at the end, so no field's new value may
 * depend on an older copy of the form.
 */
async function fill(app: Rendered, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`field-${id}`), value);
  }
  await settleAll(app);
}

async function press(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

const field = (id: string) => screen.getByTestId(`field-${id}`).props.value;
/**
 * A key that was never written reads as null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

const ROOM = { '房间-长': '4', '房间-宽': '3', '房间-高': '2.8' };
const WALL = {
  ...ROOM,
  '房门-宽': '0.9',
  '房门-高': '2',
  '房门-扇': '1',
  '窗户-宽': '1.5',
  '窗户-高': '1.5',
  '窗户-扇': '1',
  '墙砖-长': '300',
  '墙砖-宽': '600',
};

// Starts each test without kept sizes; a test that needs some calls `resetAppWorld` again before
// rendering.
beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

test('"装修计算器": six cards, reported once; a card opens its calculator', async () => {
  const app = await renderApp(installFetchFake());
  await act(async () => navigate('Calculator'));
  await settleAll(app);
  expect(screen.getByText('装修计算器')).toBeTruthy();
  expect(
    ['墙砖', '地砖', '地板', '壁纸', '涂料', '窗帘'].map((n) => screen.getByText(n)),
  ).toHaveLength(6);
  // Comparing the full list of names also proves that the event is not sent twice.
  expect(analyticsFake.names()).toEqual(['decorationCalculator']);
  await press(app, 'calculator-card-3');
  expect(topRoute()).toMatchObject({
    name: 'CalculatorItem',
    params: { indexId: 3, type: '壁纸' },
  });
  expect(screen.getByText('壁纸计算器')).toBeTruthy();
  // the app's own start asks for the user info and the home feed; the calculators ask for nothing
  const own = ['act=getMyInfomation', 'index_api.php'];
  expect(app.net.requests.filter((r) => !own.some((part) => r.url.includes(part)))).toEqual([]);
});

test('wall tiles: 205块, the sizes kept; wallpaper then opens with the room filled in', async () => {
  const app = await renderApp(installFetchFake());
  await openCalculator(app, 0, '墙砖');
  expect(screen.getByText('墙砖计算器')).toBeTruthy();
  expect(screen.getByTestId('calculator-result')).toHaveTextContent('0块');
  await fill(app, WALL);
  await press(app, 'calculator-start');
  // The figure agrees with walls of 14 × 2.8 = 39.2, less door 1.8 and window 2.25, over 0.18 a
  // tile, plus 5%: about 205.04, rounded to 205.
  expect(screen.getByTestId('calculator-result')).toHaveTextContent('205块');
  expect(await stored('counterInitRoom')).toEqual({ long: 4, wide: 3, high: 2.8 });
  expect(await stored('counterInitDoor')).toEqual({ wide: 0.9, high: 2, fan: 1 });
  expect(await stored('counterInitWindows')).toEqual({ wide: 1.5, high: 1.5, fan: 1 });

  // Leaves the first calculator so that the next one is created afresh and reads the sizes just
  // kept.
  await act(async () => back());
  await openCalculator(app, 3, '壁纸');
  expect(['房间-长', '房间-宽', '房间-高', '房间-壁纸规格'].map(field)).toEqual([
    '4',
    '3',
    '2.8',
    '5.2',
  ]);
  await press(app, 'calculator-start');
  // 39.2 of wall over 5.2 a roll is about 7.5, so 8 rolls; door and window are not taken off here.
  expect(screen.getByTestId('calculator-result')).toHaveTextContent('8卷');
});

test('an empty field or an unreasonable number: its toast, and the result stays', async () => {
  const app = await renderApp(installFetchFake());
  await openCalculator(app, 1, '地砖');
  // The room's length is left out on purpose, and the toast must name that field.
  await fill(app, { '房间-宽': '3', '地砖-长': '600' });
  await press(app, 'calculator-start');
  expect(screen.getByText('请输入房间长度')).toBeTruthy();
  await fill(app, { '房间-长': '4', '地砖-宽': '600' });
  await press(app, 'calculator-start');
  expect(screen.getByTestId('calculator-result')).toHaveTextContent('35块');
  // A zero, a comma and a second point are each refused, and 35 from the last good run stays on
  // show.
  for (const bad of ['0', '4,5', '1.2.3']) {
    await fill(app, { '地砖-长': bad });
    await press(app, 'calculator-start');
    expect(screen.getByText('请输入合理的数据')).toBeTruthy();
    expect(screen.getByTestId('calculator-result')).toHaveTextContent('35块');
  }
  // There is no `high`: the floor calculation kept just the two sizes its form asks for.
  expect(await stored('counterInitRoom')).toEqual({ long: 4, wide: 3 });
});

test('after floor tiles the wall tiles ask for the height; a kept 0 fills as empty', async () => {
  await resetAppWorld({
    AlreadyLoad: '1',
    counterInitRoom: { long: 4, wide: 3, high: 2.8 },
    counterInitDoor: { wide: 0.9, high: 2, fan: 1 },
  });
  const app = await renderApp(installFetchFake());
  await openCalculator(app, 1, '地砖');
  await fill(app, { '地砖-长': '600', '地砖-宽': '600' });
  await press(app, 'calculator-start');
  await act(async () => back());

  await openCalculator(app, 0, '墙砖');
  // The floor calculation replaced the whole room record, so the seeded height of 2.8 is gone, not
  // merged.
  expect(['房间-长', '房间-宽', '房间-高'].map(field)).toEqual(['4', '3', '']);
  await fill(app, { ...WALL, '房门-扇': '0' });
  await press(app, 'calculator-start');
  // No door is taken off now: 39.2 − 2.25 = 36.95 over 0.18, plus 5%, is about 215.5, hence 216. A
  // count of 0 is accepted here, unlike a tile side of 0.
  expect(screen.getByTestId('calculator-result')).toHaveTextContent('216块');
  expect(await stored('counterInitDoor')).toEqual({ wide: 0.9, high: 2, fan: 0 });
  await act(async () => back());

  await openCalculator(app, 4, '涂料');
  // The kept `fan: 0` comes back as an empty field, so the paint calculator asks for it again.
  expect(['房门-宽', '房门-高', '房门-扇'].map(field)).toEqual(['0.9', '2', '']);
  await press(app, 'calculator-start');
  expect(screen.getByText('请输入房门扇数')).toBeTruthy();
});

test('the reset control: typed fields without a kept size clear, the defaults come back', async () => {
  // The seeded `spec` of 6 must not reach the form, which keeps its own default of 5.2.
  await resetAppWorld({
    AlreadyLoad: '1',
    counterInitRoom: { long: 5, wide: 4, high: 3, spec: 6 },
  });
  const app = await renderApp(installFetchFake());
  await openCalculator(app, 3, '壁纸');
  expect(['房间-长', '房间-宽', '房间-高', '房间-壁纸规格'].map(field)).toEqual([
    '5',
    '4',
    '3',
    '5.2',
  ]);
  await press(app, 'calculator-start');
  // 18 × 3 = 54 of wall over 5.2 is about 10.4, so 11 rolls.
  expect(screen.getByTestId('calculator-result')).toHaveTextContent('11卷');
  await fill(app, { '房间-长': '6', '房间-壁纸规格': '4' });
  await press(app, 'calculator-reset');
  // the calculation kept 5 × 4 × 3 at 5.2
  expect(['房间-长', '房间-宽', '房间-高', '房间-壁纸规格'].map(field)).toEqual([
    '5',
    '4',
    '3',
    '5.2',
  ]);
  expect(screen.getByTestId('calculator-result')).toHaveTextContent('0卷');

  await act(async () => back());
  await openCalculator(app, 5, '窗帘');
  await fill(app, { '窗户-宽': '1.5', '窗户-布宽': '2' });
  await press(app, 'calculator-reset');
  // No window sizes were kept, so width and height clear, while the cloth width returns to its
  // default of 1.5.
  expect(['窗户-宽', '窗户-高', '窗户-布宽'].map(field)).toEqual(['', '', '1.5']);
});
