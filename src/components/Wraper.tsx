/*
 * Fills the available space with a vertical gradient or a cover picture and draws the children on
 * top. Both branches share one frame style, so the corner radius and bottom margin act alike
 * whichever is chosen.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { ImageBackground, StyleSheet } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { images } from "../common/images";
import { COLORS } from "../common/theme";

export interface WraperProps {
  children?: ReactNode;
  borderRadius?: number;
  marginBottom?: number;
  /** Colour at the top of the gradient. */
  topc?: string;
  /** Colour at the bottom of the gradient. */
  bottomc?: string;
  useImageBackground?: boolean;
  backgroundImage?: ImageSourcePropType | null;
  testID?: string;
}

/** The full-screen background the screens sit in: a vertical gradient, or a picture. */
export function Wraper({
  children,
  borderRadius = 0,
  marginBottom = 0,
  topc = COLORS.primary,
  bottomc = COLORS.background,
  useImageBackground = false,
  backgroundImage = images.bgImg,
  testID = "wraper",
}: WraperProps) {
  // Later entries win in a style array, so the two props sit on top of the static style, whose
  // hidden overflow clips children to the rounded corners.
  const frame = [styles.fill, { borderRadius, marginBottom }];

  // Passing null as the picture falls through to the gradient even with the flag set, while
  // leaving it undefined takes the default picture.
  if (useImageBackground && backgroundImage) {
    return (
      <ImageBackground
        testID={testID}
        source={backgroundImage}
        resizeMode="cover"
        style={frame}
        imageStyle={{ borderRadius }}
      >
        {children}
      </ImageBackground>
    );
  }

  return (
    <LinearGradient
      testID={testID}
      colors={[topc, bottomc]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={frame}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: "100%", overflow: "hidden" },
});
