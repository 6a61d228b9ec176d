/** The rules of the goods-line editor and of the one-score assessment. */
import type { GoodsLineEdit } from '../../core/routes';
import { text } from '../../service/reply';

export interface GoodsForm {
  goodsName: string;
  goodsSpec: string;
  goodsPin: string;
  goodsDan: string;
  goodsNum: string;
  remark: string;
}

/** The form as the route opens it: the given line, or empty texts for a new one. */
export function goodsFormOf(params: GoodsLineEdit | undefined): {
  form: GoodsForm;
  number: string;
} {
  return {
    form: {
      goodsName: text(params?.goodsName),
      goodsSpec: text(params?.goodsSpec),
      goodsPin: text(params?.goodsPin),
      goodsDan: text(params?.goodsDan),
      goodsNum: text(params?.goodsNum),
      remark: text(params?.remark),
    },
    number: text(params?.rowID),
  };
}

const REQUIRED: readonly [keyof GoodsForm, string][] = [
  ['goodsName', '请填写货品名称'],
  ['goodsSpec', '请输入货品规格'],
  ['goodsPin', '请输入货品品牌'],
  ['goodsDan', '请输入货品单位'],
  ['goodsNum', '请输入货品数量'],
];

/** The first required field left empty, in the form's order; null when the line is complete. */
export function goodsProblem(form: GoodsForm): string | null {
  const empty = REQUIRED.find(([name]) => form[name].trim() === '');
  return empty ? empty[1] : null;
}

/** The line handed back: `onoff` true for a new line, false for an edited one. */
export function goodsHandBack(form: GoodsForm, number: string) {
  return {
    onoff: number === '',
    number,
    goodsInfo: {
      good_name: form.goodsName,
      size: form.goodsSpec,
      brand: form.goodsPin,
      unit: form.goodsDan,
      num: form.goodsNum,
      remark: form.remark,
    },
  };
}

/** Submits closer together than this are ignored. */
export const ASSESS_THROTTLE_MS = 2000;

/** What the assessment sends: 2 from the buyer's list, else 1; an empty text is "好评". */
export function assessParams(projectId: string, router: string, content: string, stars: number) {
  return {
    project_id: projectId,
    evalute_to: router === 'MyPublish' ? 2 : 1,
    evalute_content: content.trim() === '' ? '好评' : content,
    score: stars * 2,
  };
}

/** A two-character label set apart by a blank and six no-break spaces, as wide as one of four. */
export function wideLabel(first: string, last: string): string {
  return `${first} ${'\u00a0'.repeat(6)}${last}`;
}
