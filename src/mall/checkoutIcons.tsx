import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ArrowIcon } from '../ui/ArrowIcon';

/** The check box of the cart and the address list: a filled check when on, an empty circle when off. */
export function CheckIcon({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill="#1DB2C5" />
          <Path
            d="M6.5 12.5 L10.5 16.5 L17.5 8.5"
            stroke="#fff"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke="#BDBDBD" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

/** The forward arrow at the end of a tappable row. */
export function ForwardIcon({ size, color = '#9D9D9D' }: { size: number; color?: string }) {
  return <ArrowIcon width={size} height={size} color={color} />;
}

/** The on/off switch picture. */
export function SwitchIcon({ width, on }: { width: number; on: boolean }) {
  const height = (width * 30) / 50;
  return (
    <Svg width={width} height={height} viewBox="0 0 50 30">
      <Rect x={1} y={1} width={48} height={28} rx={14} fill={on ? '#4CD964' : '#E5E5E5'} />
      <Circle cx={on ? 35 : 15} cy={15} r={12} fill="#fff" />
    </Svg>
  );
}

/** The location pin of the address block. */
export function PinIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 C8 2.5 5 5.5 5 9.4 C5 14.5 12 21.5 12 21.5 C12 21.5 19 14.5 19 9.4 C19 5.5 16 2.5 12 2.5 Z"
        fill="#333"
      />
      <Circle cx={12} cy={9.5} r={2.8} fill="#fff" />
    </Svg>
  );
}
