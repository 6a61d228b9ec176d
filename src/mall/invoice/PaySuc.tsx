import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { back, reset } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { Colors, NavBar, screenMetrics } from '../../ui';
import { CloseIcon } from '../../ui/CloseIcon';
import { nativeDriver } from '../../ui/nativeDriver';

const { scale } = screenMetrics;
const MARK = 220 * scale;

/** The success picture: a green disc with a check that springs in. */
function SuccessMark() {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(grow, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [grow]);
  return (
    <Animated.View
      style={{ opacity: grow, transform: [{ scale: grow }] }}
      testID="pay-success-mark"
    >
      <Svg width={MARK} height={MARK} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={48} fill="#07c160" />
        <Path
          d="M28 51 L44 67 L73 36"
          stroke="#fff"
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** "支付成功", with a way back to the home tab and one to the order list above it. */
export function PaySuc(_props: ScreenProps<'PaySuc'>) {
  return (
    <View style={styles.screen} testID="screen-PaySuc">
      <NavBar
        leftView={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={back}
            hitSlop={12}
            accessibilityLabel="关闭"
            testID="paysuc-close"
          >
            <CloseIcon size={20} />
          </TouchableOpacity>
        }
        title="支付成功"
      />
      <View style={styles.body}>
        <SuccessMark />
        <Text style={styles.done}>支付成功</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => reset([{ name: 'Home' }])}
            testID="paysuc-home"
          >
            <Text style={styles.buttonText}>返回首页</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => reset([{ name: 'Home' }, { name: 'MyOrderList' }])}
            testID="paysuc-orders"
          >
            <Text style={styles.buttonText}>返回订单页</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  body: { alignItems: 'center', paddingTop: 120 * scale },
  done: { fontSize: 18, color: Colors.font1, marginTop: 30 * scale },
  buttons: { flexDirection: 'row', marginTop: 80 * scale },
  button: {
    marginHorizontal: 30 * scale,
    paddingHorizontal: 30 * scale,
    paddingVertical: 16 * scale,
    borderWidth: 1,
    borderColor: Colors.qianhui,
    borderRadius: 6,
  },
  buttonText: { fontSize: 15, color: Colors.qianhei },
});
