import regionTree from '../../src/data/regions.json';

import { ApiError } from './protocol';

interface RegionNode {
  value: string;
  lable: string;
  children?: RegionNode[] | null;
}

const tree = regionTree as RegionNode[];

export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

const badRegion = () => new ApiError(400, '请选择正确的地区');

/**
 * Checks that province, city and district ids form one path of the region tree (the
 * app's own file); the district is empty exactly for cities without districts.
 */
export function checkRegion(province: string, city: string, district: string): RegionNames {
  const p = tree.find((n) => n.value === province);
  const c = p?.children?.find((n) => n.value === city);
  if (!p || !c) throw badRegion();
  if (!c.children || c.children.length === 0) {
    if (district !== '') throw badRegion();
    return { province: p.lable, city: c.lable, district: '' };
  }
  const d = c.children.find((n) => n.value === district);
  if (!d) throw badRegion();
  return { province: p.lable, city: c.lable, district: d.lable };
}

/** Region ids by names, for the seed. */
export function regionIds(province: string, city: string, district: string): RegionNames {
  const p = tree.find((n) => n.lable === province);
  const c = p?.children?.find((n) => n.lable === city);
  const d = c?.children?.find((n) => n.lable === district);
  if (!p || !c || (district && !d)) throw new Error(`no region ${province}/${city}/${district}`);
  return { province: p.value, city: c.value, district: d?.value ?? '' };
}

/**
 * Checks region names, as the demand forms send them, against the tree: a province, one of its
 * cities and one of that city's districts; the district is empty exactly for a city without
 * districts. A missing level is refused with the form's own words.
 */
export function checkRegionNames(province: string, city: string, district: string): RegionNames {
  if (province === '' || city === '') throw new ApiError(400, '请输入省市县信息');
  const p = tree.find((n) => n.lable === province);
  const c = p?.children?.find((n) => n.lable === city);
  if (!p || !c) throw badRegion();
  if (!c.children || c.children.length === 0) {
    if (district !== '') throw badRegion();
    return { province, city, district };
  }
  if (district === '') throw new ApiError(400, '请输入省市县信息');
  if (!c.children.some((n) => n.lable === district)) throw badRegion();
  return { province, city, district };
}

/** Whether region names form one path of the tree (by the rules of `checkRegionNames`). */
export function isRegionPath(province: string, city: string, district: string): boolean {
  try {
    checkRegionNames(province, city, district);
    return true;
  } catch {
    return false;
  }
}
