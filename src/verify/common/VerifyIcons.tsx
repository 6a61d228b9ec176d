import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export { ArrowIcon } from '../../ui/ArrowIcon';
export { CloseIcon } from '../../ui/CloseIcon';

export interface IconProps {
  width: number;
  height: number;
  color?: string;
}

/** The WeChat payment mark: two speech bubbles on green. */
export function WeChatPayIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#07c160" />
      <Circle cx={16} cy={18} r={8} fill="#fff" />
      <Circle cx={25} cy={23} r={6.5} fill="#fff" />
      <Circle cx={13.5} cy={16.5} r={1.2} fill="#07c160" />
      <Circle cx={18.5} cy={16.5} r={1.2} fill="#07c160" />
      <Circle cx={23} cy={22.5} r={1} fill="#07c160" />
      <Circle cx={27} cy={22.5} r={1} fill="#07c160" />
    </Svg>
  );
}

/** The offline payment mark: a bank transfer slip on orange. */
export function OfflinePayIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#f5a623" />
      <Path d="M10 16 L20 10 L30 16 Z" fill="#fff" />
      <Rect x={11} y={17} width={18} height={2} fill="#fff" />
      <Rect x={12.5} y={20} width={2.6} height={7} fill="#fff" />
      <Rect x={18.7} y={20} width={2.6} height={7} fill="#fff" />
      <Rect x={24.9} y={20} width={2.6} height={7} fill="#fff" />
      <Rect x={10} y={28} width={20} height={2.4} fill="#fff" />
    </Svg>
  );
}

/**
 * The picture of an application that was sent: a form with a check mark on a soft disc. Drawn
 * on a 500 × 300 design and scaled to the size given.
 */
export function SubmittedPicture({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 300" testID="submitted-picture">
      <Circle cx={250} cy={150} r={128} fill="#eef2f7" />
      <G>
        <Rect x={178} y={62} width={144} height={180} rx={12} fill="#fff" />
        <Rect
          x={178}
          y={62}
          width={144}
          height={180}
          rx={12}
          fill="none"
          stroke="#c8d3e1"
          strokeWidth={3}
        />
        <Rect x={222} y={52} width={56} height={20} rx={6} fill="#8a9bb3" />
        <Rect x={200} y={98} width={100} height={9} rx={4.5} fill="#d8e3f2" />
        <Rect x={200} y={122} width={78} height={9} rx={4.5} fill="#d8e3f2" />
        <Rect x={200} y={146} width={92} height={9} rx={4.5} fill="#d8e3f2" />
      </G>
      <Circle cx={300} cy={212} r={40} fill="#4a90e2" />
      <Path
        d="M281 212 L295 226 L320 199"
        stroke="#fff"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={128} cy={88} r={7} fill="#d8e3f2" />
      <Circle cx={378} cy={78} r={5} fill="#c8d3e1" />
      <Circle cx={392} cy={190} r={8} fill="#d8e3f2" />
      <Circle cx={110} cy={206} r={5} fill="#c8d3e1" />
    </Svg>
  );
}
