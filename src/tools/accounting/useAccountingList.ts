import { useState } from 'react';

import { usePager, type ListSpec } from '../../core/usePager';
import type { AccountingPage } from '../../service/accountingRecords';
import type { ActDef, HelperName } from '../../service/acts/define';
import { ACCOUNTING_NO_REPLY } from './ledger.logic';

/**
 * A list of the ledger's acts, from page 1 when the screen is created: another code toasts its
 * `returnMsg`, no reply "您的网络不给力哦~", and each good reply brings the user's total.
 */
export function useAccountingList<
  D extends ActDef<HelperName, string, readonly string[], AccountingPage<T>>,
  T,
>(spec: ListSpec<D, T, null>) {
  const [sumaccount, setSumaccount] = useState(0);
  const pager = usePager(spec, {
    query: null,
    onReply: (record) => setSumaccount((record as AccountingPage<T>).data.sumaccount),
    refused: { toast: true },
    noReply: ACCOUNTING_NO_REPLY,
  });
  return { pager, sumaccount };
}
