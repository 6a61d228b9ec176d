/*
 * Lists the cards of `calculatorData` in a scrolling column and reports one analytics event when
 * the screen is created. Each card's `id` picks its picture and ink from `CardArt` and goes on to
 * `CalculatorItem` as `indexId`, while the card's name travels along as `type` and becomes that
 * screen's title.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { useOnCreate } from '../../core/useOnCreate';
import { analytics } from '../../platform/analytics';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { CardArt, cardInk } from './CardArt';
import { calculatorData } from './calculator.logic';

const { width, scale } = screenMetrics;

/**
 * The 30 is the list's 15 of padding on either side; change them together.
 */
const CARD_WIDTH = width - 30;
/**
 * 246 is also the height of the grid `CardArt` draws on.
 */
const CARD_HEIGHT = 246 * scale;

/** "装修计算器": the six calculators as cards; a tap opens one. */
export function Calculator() {
  useOnCreate(() => {
    analytics.onEvent('decorationCalculator');
  });

  return (
    <View style={styles.screen} testID="screen-Calculator">
      <NavBar leftView={<BackButton onPress={back} />} title="装修计算器" />
      <ScrollView contentContainerStyle={styles.list}>
        {calculatorData.map((card) => (
          <Pressable
            key={card.id}
            testID={`calculator-card-${card.id}`}
            accessibilityRole="button"
            onPress={() => navigate('CalculatorItem', { indexId: card.id, type: card.name })}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <CardArt id={card.id} width={CARD_WIDTH} height={CARD_HEIGHT} />
            <View style={styles.words}>
              <Text style={[styles.name, { color: cardInk(card.id) }]}>{card.name}</Text>
              <Text style={[styles.hint, { color: cardInk(card.id) }]}>计算所需{card.unit}数</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The `words` layer is absolute so that it lies over the picture instead of below it, and
 * `overflow: 'hidden'` cuts the picture to the card's round corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  list: { paddingHorizontal: 15, paddingBottom: 15 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginTop: 15,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  words: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingLeft: 24,
  },
  name: { fontSize: 24, fontWeight: 'bold' },
  hint: { marginTop: 6, fontSize: 13, opacity: 0.9 },
});
