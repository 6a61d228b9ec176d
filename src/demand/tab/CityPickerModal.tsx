import { RegionPicker, type RegionPickerProps } from '../../ui/RegionPicker';

export type CityPickerModalProps = Omit<RegionPickerProps, 'levels' | 'countyId'>;

/**
 * The Demand tab's region sheet: a province, then one of its cities. It reports like the
 * region picker, with an empty district id and name, and keeps its choice between openings.
 */
export function CityPickerModal(props: CityPickerModalProps) {
  return <RegionPicker {...props} levels={2} />;
}
