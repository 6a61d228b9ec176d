import { StepHeader } from '../common/StepHeader';
import { realNameBars } from '../common/stepHeader.logic';

const LABELS = ['签订协议', '基本信息', '等待审核'] as const;

/** The real-name header at step k: 1 the agreement, 2 the form, 3 the submitted page. */
export function RealNameStepHeader({ k }: { k: 1 | 2 | 3 }) {
  return <StepHeader labels={LABELS} reached={k} bars={realNameBars(k)} />;
}

export default RealNameStepHeader;
