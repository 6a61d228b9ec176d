/*
 * Shows the ledger from the paged state that `useAccountingList` keeps: the rows, the outcome and
 * the loading flag come from its pager, the total from beside it. Both ways into the expense form,
 * the round button and a row, hand it the same callback through the route parameters, and calling
 * that reloads the list here. The screen holds no copy of the expenses, so a saved change becomes
 * visible through the reload and not by editing a row in place.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { useOnCreate } from '../../core/useOnCreate';
import { analytics } from '../../platform/analytics';
import type { AccountDay, AccountEntry } from '../../service/accountingRecords';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { PagedList } from '../../ui/PagedList';
import { HeaderWave, HistoryIcon, LEDGER_GREY, PlusMark } from './LedgerArt';
import { LedgerDay } from './LedgerDay';
import {
  ACCOUNTING_NO_REPLY,
  FOOTER_LOADING,
  LEDGER_EMPTY,
  LEDGER_LIST,
  SPENT_LABEL,
  editParamsOf,
  spentText,
} from './ledger.logic';
import { useAccountingList } from './useAccountingList';

const { width } = screenMetrics;

/**
 * Titles for the empty view, picked by the pager's outcome. A refused request gets the `empty`
 * one, as a ledger without expenses does; `failed` is for a missing or unreadable reply.
 */
const TITLES = { empty: LEDGER_EMPTY, failed: ACCOUNTING_NO_REPLY };

/**
 * The renovation ledger: the total spent, then every expense by day, newest first. The round
 * button records a new expense and a row opens one to change; either reloads the first page
 * once the service has taken it. The history icon opens the statistics.
 */
export function Accounting() {
  // The total is the service's figure and isn't added up from `rows`, so it doesn't depend on how
  // many pages have been loaded.
  const { pager: ledger, sumaccount } = useAccountingList(LEDGER_LIST);
  // Taken out of the pager so that the callback below depends on this function alone and keeps its
  // identity while other pager state changes.
  const { reload } = ledger;

  useOnCreate(() => {
    analytics.onEvent('decoratingAccounts');
  });

  // after a save: page 1 again in place of the list, with no indicator turning
  const callBack = useCallback(() => reload(), [reload]);
  // The entry travels with the callback, and its presence is what makes the form change an expense
  // instead of adding one. Entry "5" of type "1", for example, opens with `patchId` "5" and
  // `pageId` 0.
  const open = (entry: AccountEntry) => navigate('ExpenseAccount', editParamsOf(entry, callBack));

  // One list item is a whole day with its expenses, not a single expense.
  const renderDay = ({ item, index }: { item: AccountDay; index: number }) => (
    <LedgerDay day={item} index={index} onOpen={open} />
  );

  // The props written after `{...ledger.list}` win over any of the same name in it, so keep
  // `renderItem` and the others below the spread. Keys join the index to the day's time, which
  // keeps them distinct even if two items carry the same date. The footer's text stays mounted and
  // is merely blank when no further page is loading.
  return (
    <View style={styles.screen} testID="screen-Accounting">
      <NavBar
        bgColor={LEDGER_GREY}
        leftView={<BackButton onPress={back} color={Colors.write} />}
        rightView={
          <TouchableOpacity
            testID="ledger-history"
            accessibilityRole="button"
            accessibilityLabel="统计"
            hitSlop={12}
            onPress={() => navigate('AccountingStatistics')}
          >
            <HistoryIcon />
          </TouchableOpacity>
        }
      />
      <View style={styles.band}>
        <Text style={styles.spentLabel}>{SPENT_LABEL}</Text>
        <Text style={styles.spent} numberOfLines={1} adjustsFontSizeToFit testID="ledger-total">
          {spentText(sumaccount)}
        </Text>
      </View>
      <HeaderWave width={width} />
      <PagedList
        testID="ledger-list"
        style={styles.list}
        {...ledger.list}
        keyExtractor={(day, index) => `${index}-${day.time}`}
        renderItem={renderDay}
        ListEmptyComponent={
          <LoadView
            status={{
              hasContent: false,
              loading: false,
              outcome: ledger.outcome,
              // another code shows the ledger's own empty title; its message was toasted
              message: '',
            }}
            titles={TITLES}
          />
        }
        ListFooterComponent={
          <Text style={styles.footer} testID="ledger-footer">
            {ledger.loadingMore ? FOOTER_LOADING : ''}
          </Text>
        }
        contentContainerStyle={ledger.rows.length === 0 ? styles.grow : styles.content}
        onEndReachedThreshold={0.1}
      />
      <Pressable
        testID="ledger-add"
        accessibilityRole="button"
        accessibilityLabel="记一笔"
        onPress={() => navigate('ExpenseAccount', { callBack })}
        style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
      >
        <PlusMark />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the button and the list's bottom padding: 50 + 72 = 122 is where the button's top edge
 * lies above the bottom, so the last row can scroll clear of it. Half of it, 36, as radius makes
 * the button a circle.
 */
const ADD_SIZE = 72;

/**
 * The 50 in `content` repeats the button's `bottom`, so change the two together. `grow` is for the
 * list without rows: it stretches the content to the list's height, giving the empty view the
 * whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  band: {
    height: 99,
    backgroundColor: LEDGER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  spentLabel: { fontSize: 13, color: '#d6d6d6' },
  spent: { marginTop: 8, fontSize: 32, fontWeight: 'bold', color: Colors.write },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { paddingBottom: 50 + ADD_SIZE },
  footer: { textAlign: 'center', fontSize: 12, color: Colors.font2, paddingVertical: 10 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 50,
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    backgroundColor: Colors.bluebg,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addPressed: { opacity: 0.85 },
});

export default Accounting;
