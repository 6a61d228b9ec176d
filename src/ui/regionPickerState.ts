import type { RegionNode } from '../data/Constants';

export const UNCHOSEN = '请选择';

export type TabIndex = 0 | 1 | 2;

/** The picker's state: chosen positions per level, tab texts, lists on show and tabs present. */
export interface PickerState {
  province: number | null;
  city: number | null;
  district: number | null;
  tabs: [string, string, string];
  cities: RegionNode[];
  districts: RegionNode[];
  cityTab: boolean;
  districtTab: boolean;
  active: TabIndex;
}

/** A finished choice: (text, province id, city id, district id, three names). */
export type RegionReport = [string, string, string, string, string, string, string];

export interface PickerStep {
  state: PickerState;
  report?: RegionReport;
}

export const initialPickerState: PickerState = {
  province: null,
  city: null,
  district: null,
  tabs: [UNCHOSEN, UNCHOSEN, UNCHOSEN],
  cities: [],
  districts: [],
  cityTab: false,
  districtTab: false,
  active: 0,
};

function districtsOf(city: RegionNode | undefined): RegionNode[] | null {
  return city && Array.isArray(city.children) && city.children.length > 0 ? city.children : null;
}

function sameId(value: string, id: string | number | null | undefined): boolean {
  if (id === null || id === undefined || String(id).trim() === '') return false;
  return Number(value) === Number(id);
}

/** The list that the active tab shows. */
export function listOnShow(tree: RegionNode[], state: PickerState): RegionNode[] {
  if (state.active === 0) return tree;
  if (state.active === 1) return state.cities;
  return state.districts;
}

/** The chosen position of the active tab's level. */
export function chosenOnShow(state: PickerState): number | null {
  return state.active === 0 ? state.province : state.active === 1 ? state.city : state.district;
}

export function tapTab(tree: RegionNode[], state: PickerState, tab: TabIndex): PickerState {
  if (tab === 0) return { ...state, active: 0 };
  if (tab === 1) return { ...state, active: 1, tabs: [state.tabs[0], state.tabs[1], UNCHOSEN] };
  const districts = districtsOf(state.city === null ? undefined : state.cities[state.city]);
  return {
    ...state,
    active: 2,
    tabs: [state.tabs[0], state.tabs[1], UNCHOSEN],
    districts: districts ?? state.districts,
  };
}

export function tapProvince(tree: RegionNode[], state: PickerState, index: number): PickerState {
  const node = tree[index];
  if (!node) return state;
  return {
    ...state,
    province: index,
    tabs: [node.lable, UNCHOSEN, UNCHOSEN],
    cities: Array.isArray(node.children) ? node.children : [],
    city: null,
    cityTab: true,
    districtTab: false,
    active: 1,
  };
}

/** How deep a picker goes: to the district, or (a city picker) to the city. */
export type PickerLevels = 2 | 3;

export function tapCity(
  tree: RegionNode[],
  state: PickerState,
  index: number,
  levels: PickerLevels = 3,
): PickerStep {
  const node = state.cities[index];
  if (!node) return { state };
  const districts = levels === 3 ? districtsOf(node) : null;
  const tabs: [string, string, string] = [state.tabs[0], node.lable, state.tabs[2]];
  if (districts) {
    return {
      state: {
        ...state,
        city: index,
        district: null,
        tabs,
        districts,
        districtTab: true,
        active: 2,
      },
    };
  }
  const province = state.province === null ? undefined : tree[state.province];
  const next: PickerState = { ...state, city: index, district: null, tabs, districtTab: false };
  return {
    state: next,
    report: [
      state.tabs[0] + node.lable,
      province?.value ?? '',
      node.value,
      '',
      state.tabs[0],
      node.lable,
      '',
    ],
  };
}

export function tapDistrict(tree: RegionNode[], state: PickerState, index: number): PickerStep {
  const node = state.districts[index];
  if (!node) return { state };
  const province = state.province === null ? undefined : tree[state.province];
  const city = state.city === null ? undefined : state.cities[state.city];
  const next: PickerState = {
    ...state,
    district: index,
    tabs: [state.tabs[0], state.tabs[1], node.lable],
  };
  return {
    state: next,
    report: [
      state.tabs[0] + state.tabs[1] + node.lable,
      province?.value ?? '',
      city?.value ?? '',
      node.value,
      state.tabs[0],
      state.tabs[1],
      node.lable,
    ],
  };
}

/**
 * Applies the host's region ids (compared by numeric value). An id not in the tree changes
 * nothing at its level; the tabs present and the active tab stay as they were.
 */
export function applyPreset(
  tree: RegionNode[],
  state: PickerState,
  provinceId: string | number | null | undefined,
  cityId: string | number | null | undefined,
  countyId: string | number | null | undefined,
): PickerState {
  const next: PickerState = { ...state, tabs: [...state.tabs] };
  const p = tree.findIndex((node) => sameId(node.value, provinceId));
  const provinceNode = p >= 0 ? tree[p] : undefined;
  const cities = provinceNode && Array.isArray(provinceNode.children) ? provinceNode.children : [];
  if (provinceNode) {
    next.province = p;
    next.tabs[0] = provinceNode.lable;
    const c = cities.findIndex((node) => sameId(node.value, cityId));
    if (c >= 0) {
      next.city = c;
      next.tabs[1] = cities[c].lable;
    }
    if (countyId != null && String(countyId) !== '') {
      for (const city of cities) {
        const list = districtsOf(city);
        const d = list ? list.findIndex((node) => sameId(node.value, countyId)) : -1;
        if (list && d >= 0) {
          next.district = d;
          next.tabs[2] = list[d].lable;
          break;
        }
      }
    }
  }
  const chosenProvince = next.province === null ? undefined : tree[next.province];
  if (chosenProvince) {
    next.cities = Array.isArray(chosenProvince.children) ? chosenProvince.children : [];
    const chosenCity = next.city === null ? undefined : next.cities[next.city];
    const districts = districtsOf(chosenCity);
    if (districts) next.districts = districts;
  }
  return next;
}
