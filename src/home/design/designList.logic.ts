import { listSpec } from '../../core/usePager';
import { designActs } from '../../service/acts/design';
import { pageParams } from '../listPage.logic';

/** The small designs, ten a page, while the page is below `total_page`. */
export const DESIGN_LIST = listSpec(designActs.smallDesign, {
  params: pageParams,
  rows: (record) => record.arr,
});
