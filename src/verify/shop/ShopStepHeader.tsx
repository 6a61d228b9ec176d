import { StepHeader } from '../common/StepHeader';
import { shopBars } from '../common/stepHeader.logic';

const LABELS = ['签订协议', '基本信息', '补充信息', '缴纳入住费', '等待审核'] as const;

/** The header of the five shop-application screens, at step k (1 to 5). */
export function ShopStepHeader({ k }: { k: 1 | 2 | 3 | 4 | 5 }) {
  return <StepHeader labels={LABELS} reached={k} bars={shopBars(k)} />;
}

export default ShopStepHeader;
