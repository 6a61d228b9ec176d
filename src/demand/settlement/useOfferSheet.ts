import { useState } from 'react';

import { useAct } from '../../core/useAct';
import { useOnCreate } from '../../core/useOnCreate';
import { getRequireOfferDetail } from '../../service/myDemandApi';
import {
  EMPTY_COMPANY,
  offerSheetOf,
  refusedLoad,
  type OfferSheet,
  type SheetLoad,
} from './settlement.logic';

const NO_SHEET: OfferSheet = {
  lines: [],
  company: EMPTY_COMPANY,
  taxRate: '',
  totalPrice: '',
  filePath: '',
};

export interface SheetOptions {
  /** shown for a reply with another code than 200 (loading has ended by then) */
  onRefused?: (message: string) => void;
  /** shown when no reply comes */
  onNoReply?: () => void;
}

/**
 * One supplier's goods-line sheet on a demand, asked for once when the screen is created.
 * Every outcome ends loading, so the screen never stays on its loading view.
 */
export function useOfferSheet(projectId: string, supplierId: string, options: SheetOptions = {}) {
  const [sheet, setSheet] = useState(NO_SHEET);
  const [load, setLoad] = useState<SheetLoad>({ phase: 'loading' });
  const loadAct = useAct();

  useOnCreate(() => {
    loadAct.send(
      getRequireOfferDetail,
      { project_id: projectId, supplier_id: supplierId },
      {
        ok: (reply) => {
          setSheet(offerSheetOf(reply));
          setLoad({ phase: 'loaded' });
        },
        refused: (reply) => {
          const refusal = refusedLoad(reply);
          setLoad(refusal);
          if (refusal.phase === 'refused') options.onRefused?.(refusal.message);
        },
        noReply: () => {
          setLoad({ phase: 'failed' });
          options.onNoReply?.();
        },
      },
    );
  });

  return { sheet, load };
}
