import { TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from './Colors';

export interface BackButtonProps {
  onPress: () => void;
  /** arrow colour; the default suits the white bar, pass Colors.write on a dark bar */
  color?: string;
  testID?: string;
}

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 24 };

/** The back arrow that screens pass to NavBar as its leftView. */
export function BackButton({
  onPress,
  color = Colors.font1,
  testID = 'navbar-back',
}: BackButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M15.5 3.5 L7 12 L15.5 20.5"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </TouchableOpacity>
  );
}

export default BackButton;
