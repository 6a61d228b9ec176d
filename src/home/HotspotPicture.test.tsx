/*
 * Checks the hotspot maths first and then the component that uses it. The geometry tests feed
 * percentages to hotspotPoint and points to labelPlacement, with one fixed picture and label size.
 * The component tests build their design through designOf, render it, and look at who receives a
 * tap, where marker and label end up, and what an empty hotspot list leaves out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { designOf } from '../service/designRecords';
import { DESIGN_LABEL, hotspotPoint, labelPlacement } from './hotspots.logic';
import { HotspotPicture } from './HotspotPicture';

const PICTURE = { width: 360, height: 240 };
/**
 * The layout test below reports this same size, so its label must land where the first placement
 * case puts it.
 */
const LABEL = { width: 60, height: 31 };

describe('hotspot geometry', () => {
  it.each([
    [
      { x_ratio: 50, y_ratio: 50 },
      { x: 180, y: 120 },
    ],
    [
      { x_ratio: 0, y_ratio: 100 },
      { x: 0, y: 240 },
    ],
    [
      { x_ratio: 100, y_ratio: 0 },
      { x: 360, y: 0 },
    ],
    [
      { x_ratio: 130, y_ratio: -5 },
      { x: 360, y: 0 },
    ],
  ])('%j marks %j', (ratios, point) => {
    // Ratios are percentages of the picture: 50 of 360 gives 180, and 50 of 240 gives 120. Those
    // outside 0 to 100 are clamped, so 130 marks 360 and -5 marks 0.
    expect(hotspotPoint(ratios, PICTURE.width, PICTURE.height)).toEqual(point);
  });

  it('ratios given as text place the mark the same way', () => {
    // Going through designOf keeps the test on the path a record takes, whichever of the two
    // functions turns the text into numbers.
    const [asText] = designOf({ info: [{ x_ratio: '50', y_ratio: '50' }] }).info;
    expect(hotspotPoint(asText, 360, 240)).toEqual({ x: 180, y: 120 });
  });

  it.each([
    [
      'the middle: left of the point, its top 15 above',
      { x: 180, y: 120 },
      { side: 'left', left: 120, top: 105 },
    ],
    [
      'the top right corner: left of it, moved down inside',
      { x: 360, y: 0 },
      { side: 'left', left: 300, top: 0 },
    ],
    ['the left edge: right of the point', { x: 0, y: 240 }, { side: 'right', left: 0, top: 209 }],
    [
      'near the left edge: right of the point',
      { x: 40, y: 120 },
      { side: 'right', left: 40, top: 105 },
    ],
  ])('%s', (_name, point, expected) => {
    // Left is preferred: 180 - 60 = 120, with top 120 - 15 = 105. At x = 40 the label would start
    // at -20, so it goes right and starts at 40. The top is kept inside: 0 - 15 becomes 0, and at
    // y = 240 it stops at 240 - 31 = 209.
    expect(labelPlacement(point, LABEL, PICTURE, DESIGN_LABEL.lift)).toEqual(expected);
  });

  it('a label wider than the picture stays on the left side', () => {
    // Neither side has room: 100 - 400 is below 0 and 100 + 400 is past 360. Only the side is
    // fixed here, not the offsets.
    expect(labelPlacement({ x: 100, y: 50 }, { width: 400, height: 31 }, PICTURE, 15).side).toBe(
      'left',
    );
  });
});

describe('HotspotPicture', () => {
  // Text and number ratios are mixed on purpose of coverage: hotspot 0 lies in the middle, hotspot
  // 1 in the top right corner.
  const design = designOf({
    img_url: 'http://h/design-4.png',
    info: [
      { x_ratio: '50', y_ratio: '50', tag: '淋浴花洒', goods_id: '40007', shop_price: '699.00' },
      { x_ratio: 100, y_ratio: 0, tag: '抛釉地砖', goods_id: '40001', shop_price: '19.90' },
    ],
  });

  it('a label opens its goods; elsewhere the picture reports its own tap', () => {
    const goods = jest.fn();
    const picture = jest.fn();
    render(
      <HotspotPicture
        uri={design.img_url}
        width={360}
        height={240}
        hotspots={design.info}
        label={DESIGN_LABEL}
        onOpenGoods={goods}
        onPress={picture}
        testID="design-picture"
      />,
    );
    expect(screen.getByText('淋浴花洒')).toBeTruthy();
    expect(screen.getByText('￥699.00')).toBeTruthy();
    // The label lies inside the pressable frame, so this also proves that its press does not go on
    // to the picture.
    fireEvent.press(screen.getByTestId('hotspot-1'));
    expect(goods).toHaveBeenCalledWith('40001');
    expect(picture).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('design-picture'));
    expect(picture).toHaveBeenCalledTimes(1);
    // Still the one call from the label: the picture's tap opened no goods.
    expect(goods).toHaveBeenCalledTimes(1);
  });

  it('places the marker on the point and the measured label beside it', () => {
    render(
      <HotspotPicture
        uri={design.img_url}
        width={360}
        height={240}
        hotspots={design.info}
        label={DESIGN_LABEL}
        onOpenGoods={() => undefined}
      />,
    );
    const label = screen.getByTestId('hotspot-0');
    // The test renderer does no layout, so the size has to be reported by hand. Until then the
    // label counts as 0 by 0 and would sit at left 180 instead of 180 - 60 = 120.
    fireEvent(label, 'layout', { nativeEvent: { layout: { width: 60, height: 31 } } });
    expect(StyleSheet.flatten(screen.getByTestId('hotspot-0').props.style)).toMatchObject({
      left: 120,
      top: 105,
    });
    const point = screen.getByTestId('hotspot-point-0');
    // The marker stays on the bare point, whatever size the label has.
    expect(StyleSheet.flatten(point.props.style)).toMatchObject({ left: 180, top: 120 });
  });

  it('a design without hotspots shows the picture alone', () => {
    render(
      <HotspotPicture
        uri="http://h/design-6.png"
        width={360}
        height={240}
        hotspots={[]}
        label={DESIGN_LABEL}
        onOpenGoods={() => undefined}
      />,
    );
    expect(screen.queryByTestId('ripple-marker')).toBeNull();
    expect(screen.queryByTestId('hotspot-0')).toBeNull();
  });
});
