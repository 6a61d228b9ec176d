import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../ui';

/** The ledger's title bar and header band. */
export const LEDGER_GREY = '#515151';

/** The history icon of the ledger's title bar: a clock with the arrow that turns it back. */
export function HistoryIcon({
  size = 24,
  color = Colors.write,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.6 9.2A8 8 0 1 1 4 13"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M2.6 6.4 4.6 9.6 7.8 7.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 7.6V12l3 2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The wave under the header band: the band's grey runs out in two soft swells into the page
 * below it.
 */
export function HeaderWave({ width, height = 24 }: { width: number; height?: number }) {
  const w = width;
  const h = height;
  const back = `M0 0H${w}V${h * 0.55}C${w * 0.8} ${h * 1.1} ${w * 0.62} ${h * 0.1} ${w * 0.42} ${h * 0.5}S${w * 0.12} ${h * 0.95} 0 ${h * 0.45}Z`;
  const front = `M0 0H${w}V${h * 0.25}C${w * 0.75} ${h * 0.85} ${w * 0.55} 0 ${w * 0.3} ${h * 0.4}S${w * 0.08} ${h * 0.55} 0 ${h * 0.2}Z`;
  return (
    <Svg width={w} height={h} testID="ledger-wave">
      <Path d={back} fill={LEDGER_GREY} opacity={0.45} />
      <Path d={front} fill={LEDGER_GREY} />
    </Svg>
  );
}

/** The white plus sign of the round add button. */
export function PlusMark({ size = 30, color = Colors.write }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M15 4v22M4 15h22" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
