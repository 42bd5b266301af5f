import { useEffect, useState } from "react";
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import type { LayoutChangeEvent } from "react-native";

import { appName, COLORS, FONTS } from "../common/theme";

export interface MarqueeTextProps {
  text?: string;
  testID?: string;
}

const GAP = 20;
/** Points per second at speed factor 1. */
const BASE_SPEED = 50;
const useNativeDriver = Platform.OS !== "web";

const widthOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.width);

const SAMPLE = `Welcome to ${appName}! Check the results and play your favourite games.`;

/** One line that scrolls sideways without end, copies end to end so the seam never shows. */
export function MarqueeText({ text = SAMPLE, testID = "marquee-text" }: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [frameWidth, setFrameWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (textWidth <= 0) return;
    const distance = textWidth + GAP;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / BASE_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [textWidth, offset]);

  const measureText = (event: LayoutChangeEvent) => setTextWidth(widthOf(event));
  const measureFrame = (event: LayoutChangeEvent) => setFrameWidth(widthOf(event));

  // A text shorter than the strip needs more than two copies to keep the strip filled.
  const copies = textWidth > 0 ? Math.max(2, Math.ceil(frameWidth / (textWidth + GAP)) + 1) : 2;

  return (
    <View
      style={styles.frame}
      testID={testID}
      accessible
      accessibilityLabel={text}
      onLayout={measureFrame}
    >
      {/* A horizontal scroller lets the text take its natural width instead of wrapping. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <Text style={styles.text} onLayout={measureText} numberOfLines={1}>
            {text}
          </Text>
          {Array.from({ length: copies - 1 }, (_, index) => (
            <Text key={index} style={[styles.text, styles.copy]} numberOfLines={1} aria-hidden>
              {text}
            </Text>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden" },
  scroller: { pointerEvents: "none" },
  row: { flexDirection: "row", alignItems: "center" },
  text: { ...FONTS.regular, fontSize: 14, fontWeight: "800", color: COLORS.white },
  copy: { marginLeft: GAP },
});
