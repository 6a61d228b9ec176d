import { regionoptions, type RegionNode } from '../../data/Constants';
import { isMobilePhone } from '../../data/phone';
import type { DemandDraft } from '../../core/routes';
import { demandActs } from '../../service/acts/demand';
import type { ParamsOf } from '../../service/acts/define';
import { demandImagesParam } from '../../service/demandCodes';
import { recordOf, text, textListOf } from '../../service/reply';

/** Whether a typed text counts as empty: nothing, or only spaces. */
const blank = (value: string) => value.trim() === '';

/** Step 1's check of "下一步": the toast to show, or null when the step may go on. */
export function stepOneProblem(name: string, otherRequire: string): string | null {
  if (blank(name)) return '请输入需求标题';
  if (blank(otherRequire)) return '请输入需求内容';
  return null;
}

/** The hand-over to step 2: the photos held at this moment. */
export function nextProps(name: string, otherRequire: string, photos: readonly string[]) {
  return { name, other_require: otherRequire, rd_imgs: [...photos] } satisfies DemandDraft;
}

/** A hand-over as it arrives in the route parameters, read defensively. */
export function readDraft(value: unknown): DemandDraft {
  const record = recordOf(value) ?? {};
  return {
    name: text(record.name),
    other_require: text(record.other_require),
    rd_imgs: textListOf(record, 'rd_imgs'),
  };
}

/** The delivery region as the picker reported it: ids for its preset, names for the demand. */
export interface ChosenRegion {
  text: string;
  provinceId: string;
  cityId: string;
  countyId: string;
  province: string;
  municipality: string;
  county: string;
}

export const NO_REGION: ChosenRegion = {
  text: '',
  provinceId: '',
  cityId: '',
  countyId: '',
  province: '',
  municipality: '',
  county: '',
};

/** Whether the city of the region tree has districts (unknown ids count as having them). */
export function cityHasDistricts(
  provinceId: string,
  cityId: string,
  tree: readonly RegionNode[] = regionoptions,
): boolean {
  const city = tree.find((p) => p.value === provinceId)?.children?.find((c) => c.value === cityId);
  return !city || (city.children?.length ?? 0) > 0;
}

export interface Contact {
  name: string;
  phone: string;
  region: ChosenRegion;
}

/**
 * Step 3's checks, in order: the toast of the first that fails, or null. A city without
 * districts is a whole region: its empty district passes.
 */
export function distributionProblem({ name, phone, region }: Contact): string | null {
  if (blank(name)) return '请输入联系人姓名';
  if (phone === '') return '请输入联系人电话';
  if (!isMobilePhone(phone)) return '请输入正确的手机号码';
  if (region.province === '' || region.municipality === '') return '请输入省市县信息';
  if (region.county === '' && cityHasDistricts(region.provinceId, region.cityId))
    return '请输入省市县信息';
  return null;
}

/** The parameters of `submitDemand`, in the act's order. */
export function submitParams(
  draft: DemandDraft & { label_id: string },
  { name, phone, region }: Contact,
): ParamsOf<typeof demandActs.submitDemand> {
  return {
    name: draft.name,
    label_id: draft.label_id,
    province: region.province,
    municipality: region.municipality,
    county: region.county,
    other_require: draft.other_require,
    images: demandImagesParam(draft.rd_imgs),
    contact_name: name,
    contact_tel: phone,
  };
}
