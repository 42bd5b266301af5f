import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import type { LayoutChangeEvent } from "react-native";

import type { LoopMotion } from "../common/loopMotion";
import { appName, COLORS, FONTS } from "../common/theme";

import { LoopView } from "./LoopView";

export interface MarqueeTextProps {
  text?: string;
  testID?: string;
}

const GAP = 20;
/** Points per second at speed factor 1. */
const BASE_SPEED = 50;

const widthOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.width);

const SAMPLE = `Welcome to ${appName}! Check the results and play your favourite games.`;

/** One line that scrolls sideways without end, copies end to end so the seam never shows. */
export function MarqueeText({ text = SAMPLE, testID = "marquee-text" }: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [frameWidth, setFrameWidth] = useState(0);
  const distance = textWidth + GAP;
  const scroll: LoopMotion = {
    property: "translateX",
    from: 0,
    steps: [{ to: -distance, ms: (distance / BASE_SPEED) * 1000 }],
  };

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
        <LoopView
          motion={scroll}
          active={textWidth > 0}
          motionKey={String(distance)}
          style={styles.row}
        >
          <Text style={styles.text} onLayout={measureText} numberOfLines={1}>
            {text}
          </Text>
          {Array.from({ length: copies - 1 }, (_, index) => (
            <Text key={index} style={[styles.text, styles.copy]} numberOfLines={1} aria-hidden>
              {text}
            </Text>
          ))}
        </LoopView>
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
