import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useOnCreate } from '../../core/useOnCreate';
import { getStorage, removeStorage } from '../../service/storage';
import { AppTextInput, TextStyles, screenMetrics, toastShort } from '../../ui';
import { BinIcon, SearchIcon } from './searchIcons';
import { historyOf, setHistory } from './searchHistory';

const { width, scale, one, androidStyle } = screenMetrics;

/** The goods search: a keyword box, and the keywords searched on this device as chips. */
export function Search(_props: ScreenProps<'Search'>) {
  // the history is read and cleared in the store; its answers act only while the screen is shown
  const { shown } = useAct();
  const [typed, setTyped] = useState('');
  const [chips, setChips] = useState<string[]>([]);

  const readHistory = () =>
    getStorage('shopSearch', (_error, stored) => {
      if (shown()) setChips(historyOf(stored));
    });
  useAppEvent('SearchUI', readHistory);
  useOnCreate(readHistory);

  const search = (keyword: string) => {
    if (keyword === '') {
      alertOk('请输入您要搜索的内容');
      return;
    }
    setHistory('shopSearch', keyword);
    navigate('SearchContent', { keywords: keyword });
  };

  const clear = () => {
    if (chips.length === 0) {
      toastShort('暂无搜索记录');
      return;
    }
    // the chips go whatever the store answers; a history that stayed shows again next time
    removeStorage('shopSearch', () => {
      if (shown()) setChips([]);
    });
  };

  return (
    <View style={styles.screen} testID="screen-Search">
      <View style={[androidStyle, styles.bar]}>
        <View style={styles.box}>
          <Pressable
            testID="search-go"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={8}
            onPress={() => search(typed)}
          >
            <SearchIcon size={16} />
          </Pressable>
          <AppTextInput
            testID="search-input"
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            placeholder="请输入搜索关键字"
            returnKeyType="search"
            returnKeyLabel="搜索"
            onSubmitEditing={() => search(typed)}
          />
        </View>
        <Pressable testID="search-cancel" accessibilityRole="button" hitSlop={8} onPress={back}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.hairline} />
      <View style={styles.historyRow}>
        <Text style={styles.historyTitle}>历史搜索</Text>
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="清空历史搜索"
          hitSlop={10}
          onPress={clear}
        >
          <BinIcon size={15} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {chips.map((keyword, index) => (
          <Pressable
            key={keyword}
            testID={`search-chip-${index}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => search(keyword)}
          >
            <Text numberOfLines={1} style={TextStyles.shenhui12} testID={`search-keyword-${index}`}>
              {keyword}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F3F5F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    marginRight: 14,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 30,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: 13,
    color: '#1C1C1C',
  },
  cancel: { fontSize: 13, color: '#4F4F4F' },
  hairline: { height: one, backgroundColor: '#EAEBED' },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  historyTitle: { fontSize: 13, color: '#4F4F4F' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    minWidth: 140 * scale,
    maxWidth: width - 30,
    height: 52 * scale,
    borderRadius: 13,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 5,
    marginBottom: 10,
  },
});

export default Search;
