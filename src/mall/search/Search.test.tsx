import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

async function openSearch() {
  const app = await renderApp();
  await act(async () => navigate('Search'));
  await settleAll(app);
  return app;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('shopSearch')) ?? 'null');
const chips = () => screen.queryAllByTestId(/^search-chip-/);
const chipTexts = () =>
  screen.queryAllByTestId(/^search-keyword-/).map((text) => text.props.children as string);

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

async function searchTyped(app: Rendered, text: string, how: 'key' | 'icon' = 'key') {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  if (how === 'key') fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  else fireEvent.press(screen.getByTestId('search-go'));
  await settleAll(app);
}

describe('with a history', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', shopSearch: { search: ['地板', '瓷砖'] } }));

  test('shows the history as chips; a chip searches its keyword and moves it to the front', async () => {
    const app = await openSearch();
    expect(chipTexts()).toEqual(['地板', '瓷砖']);
    fireEvent.press(screen.getByTestId('search-chip-1'));
    await settleAll(app);
    expect(topRoute()).toMatchObject({ name: 'SearchContent', params: { keywords: '瓷砖' } });
    expect(await stored()).toEqual({ search: ['瓷砖', '地板'] });
  });

  test('coming back does not read the history again; the SearchUI event does', async () => {
    const app = await openSearch();
    await searchTyped(app, '马桶');
    await act(async () => navigationRef.goBack());
    await settleAll(app);
    expect(chipTexts()).toEqual(['地板', '瓷砖']);
    await act(async () => appEvents.emit('SearchUI'));
    await settleAll(app);
    expect(chipTexts()).toEqual(['马桶', '地板', '瓷砖']);
  });

  test('the waste bin removes the key and empties the chips', async () => {
    const app = await openSearch();
    fireEvent.press(screen.getByTestId('search-clear'));
    await settleAll(app);
    expect(chips()).toEqual([]);
    expect(await AsyncStorage.getItem('shopSearch')).toBeNull();
    // with nothing left it says so and touches nothing
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
  });

  test('a failed removal still empties the chips; the history shows again next time', async () => {
    const app = await openSearch();
    const removal = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('busy'));
    fireEvent.press(screen.getByTestId('search-clear'));
    await settleAll(app);
    removal.mockRestore();
    expect(chips()).toEqual([]);
    await act(async () => navigationRef.goBack());
    await act(async () => navigate('Search'));
    await settleAll(app);
    expect(chipTexts()).toEqual(['地板', '瓷砖']);
  });
});

describe('without a history', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test.each(['key', 'icon'] as const)(
    'an empty box searched by the %s: the alert, nothing stored or opened',
    async (how) => {
      const app = await openSearch();
      await searchTyped(app, '', how);
      expect(alertFake.last()).toMatchObject({
        title: '温馨提示',
        message: '请输入您要搜索的内容',
        buttons: [{ text: '确认' }],
      });
      expect(topRoute().name).toBe('Search');
      expect(await stored()).toBeNull();
    },
  );

  test('a typed keyword (spaces too) is stored and opens the results with it', async () => {
    const app = await openSearch();
    await searchTyped(app, '  ', 'icon');
    expect(topRoute()).toMatchObject({ name: 'SearchContent', params: { keywords: '  ' } });
    expect(await stored()).toEqual({ search: ['  '] });
  });

  test('the waste bin with no chips: "暂无搜索记录"', async () => {
    const app = await openSearch();
    const removal = jest.spyOn(AsyncStorage, 'removeItem');
    fireEvent.press(screen.getByTestId('search-clear'));
    await settleAll(app);
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
    expect(removal).not.toHaveBeenCalled();
    removal.mockRestore();
  });

  test('"取消" pops the screen', async () => {
    const app = await openSearch();
    fireEvent.press(screen.getByTestId('search-cancel'));
    await settleAll(app);
    expect(topRoute().name).not.toBe('Search');
  });
});
