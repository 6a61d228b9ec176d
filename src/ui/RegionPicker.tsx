import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { regionoptions, type RegionNode } from '../data/Constants';
import { useRegionTree } from './useRegionTree';
import {
  applyPreset,
  chosenOnShow,
  initialPickerState,
  listOnShow,
  tapCity,
  tapDistrict,
  tapProvince,
  tapTab,
  type PickerLevels,
  type PickerState,
  type PickerStep,
  type TabIndex,
} from './regionPickerState';
import { TextStyles } from './TextStyles';
import { width } from './screenMetrics';

export interface RegionPickerProps {
  visible: boolean;
  /** called when the sheet asks to be closed */
  closeModal: () => void;
  /** the finished choice: text, province id, city id, district id, and the three names */
  getPalceSelect: (
    text: string,
    provinceId: string,
    cityId: string,
    districtId: string,
    provinceName: string,
    cityName: string,
    districtName: string,
  ) => void;
  /** the host's current region ids (empty texts when it has none) */
  provinceId?: string | number;
  cityId?: string | number;
  countyId?: string | number;
  /** 3 (the default) picks down to the district; 2 ends every choice at the city */
  levels?: PickerLevels;
}

const tree: RegionNode[] = regionoptions;

/**
 * A bottom sheet that picks a province, a city and, where the city has them, a district (with
 * two levels, only a province and a city). It keeps its state while hidden, so the next opening
 * shows the last choice.
 */
export function RegionPicker({
  visible,
  closeModal,
  getPalceSelect,
  provinceId = '',
  cityId = '',
  countyId = '',
  levels = 3,
}: RegionPickerProps) {
  const [state, setState] = useState<PickerState>(() =>
    applyPreset(tree, initialPickerState, provinceId, cityId, countyId),
  );
  const given = useRef([provinceId, cityId, countyId].map(String).join('|'));
  // the tree comes when a picker first needs it: the preset is applied again once it is there
  const ready = useRegionTree();
  const applied = useRef(ready);
  useEffect(() => {
    if (!ready || applied.current) return;
    applied.current = true;
    setState((s) => applyPreset(tree, s, provinceId, cityId, countyId));
  }, [ready, provinceId, cityId, countyId]);

  useEffect(() => {
    const key = [provinceId, cityId, countyId].map(String).join('|');
    if (key === given.current) return;
    given.current = key;
    setState((s) => applyPreset(tree, s, provinceId, cityId, countyId));
  }, [provinceId, cityId, countyId]);

  const step = ({ state: next, report }: PickerStep) => {
    setState(next);
    if (report) getPalceSelect(...report);
  };

  const onRow = (index: number) => {
    if (state.active === 0) setState(tapProvince(tree, state, index));
    else if (state.active === 1) step(tapCity(tree, state, index, levels));
    else step(tapDistrict(tree, state, index));
  };

  const tabs: TabIndex[] = [0];
  if (state.cityTab) tabs.push(1);
  if (state.districtTab) tabs.push(2);
  const list = listOnShow(tree, state);
  const chosen = chosenOnShow(state);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closeModal}
      testID="region-picker"
    >
      <View style={styles.layer}>
        <TouchableOpacity
          style={styles.backdrop}
          activeOpacity={1}
          onPress={closeModal}
          testID="region-picker-backdrop"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text numberOfLines={1} style={styles.title}>
              所在地区
            </Text>
            <TouchableOpacity
              style={styles.close}
              onPress={closeModal}
              testID="region-picker-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Text style={styles.closeText}>×</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.tabRow} accessibilityRole="tablist">
            {tabs.map((tab) => (
              <TouchableOpacity
                key={tab}
                style={styles.tab}
                onPress={() => setState(tapTab(tree, state, tab))}
                testID={`region-tab-${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: state.active === tab }}
              >
                <View style={state.active === tab ? styles.activeTab : undefined}>
                  <Text
                    numberOfLines={1}
                    style={state.active === tab ? TextStyles.lan15 : TextStyles.hei15}
                  >
                    {state.tabs[tab]}
                  </Text>
                </View>
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView style={styles.list} testID="region-list">
            {list.map((node, index) => (
              <TouchableOpacity
                key={`${state.active}-${node.value}`}
                style={styles.row}
                onPress={() => onRow(index)}
                testID={`region-row-${node.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen === index }}
              >
                <Text
                  numberOfLines={state.active === 0 ? undefined : 1}
                  style={chosen === index ? TextStyles.lan15 : TextStyles.hei15}
                >
                  {node.lable}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: { width, height: 300, backgroundColor: '#fff' },
  header: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ccc',
  },
  title: { fontSize: 20, color: '#222' },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 30, color: '#ccc' },
  tabRow: {
    height: 50,
    marginLeft: 24,
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  tab: { width: (width - 24) / 3, justifyContent: 'center', alignItems: 'flex-start' },
  activeTab: { borderBottomWidth: 2, borderBottomColor: '#333', paddingBottom: 4 },
  list: { height: 200 },
  row: { height: 40, justifyContent: 'center', paddingLeft: 24 },
});

export default RegionPicker;
