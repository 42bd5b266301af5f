import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps, ReactElement, ReactNode } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { Wraper } from "../../components/Wraper";

import { DismissKeyboard } from "./DismissKeyboard";

export interface AccountFrameProps {
  /** Above the badge, at the top of the screen. */
  top?: ReactNode;
  /** Over the title: an icon on a disc, or a picture of the screen's own. */
  badge: ComponentProps<typeof Ionicons>["name"] | ReactElement;
  title?: string;
  /** The line under the title. */
  subtitle?: ReactNode;
  /** What goes inside the card. */
  children: ReactNode;
  /** Drawn under the card: the links to the other account screens. */
  footer?: ReactNode;
  testID: string;
  /** On the part that holds the form. */
  formTestID?: string;
  /** The gradient's colours, where the screen has its own. */
  topc?: string;
  bottomc?: string;
}

/**
 * The layout the sign-in screens share: a badge, a title and a line over a card, and links
 * under it. A tap outside the fields closes the keyboard.
 */
export function AccountFrame({
  top,
  badge,
  title,
  subtitle,
  children,
  footer,
  testID,
  formTestID,
  topc,
  bottomc,
}: AccountFrameProps) {
  const form = (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === "ios" ? "padding" : "height"}
      testID={formTestID}
    >
      <DismissKeyboard>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {top}
          <View style={styles.heading}>
            {typeof badge === "string" ? (
              <View style={styles.iconDisc}>
                <Ionicons name={badge} size={40} color={COLORS.white} />
              </View>
            ) : (
              badge
            )}
            {title ? (
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          <View style={styles.card}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </ScrollView>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );

  return (
    <View testID={testID} style={styles.fill}>
      <Wraper topc={topc} bottomc={bottomc}>
        {form}
      </Wraper>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: SIZES.padding * 1.5,
    paddingVertical: SIZES.padding * 2,
  },
  heading: { alignItems: "center", marginBottom: SIZES.padding * 2 },
  iconDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.primary,
  },
  title: { ...FONTS.h1, color: COLORS.white, marginTop: SIZES.gap, textAlign: "center" },
  subtitle: { ...FONTS.body, color: COLORS.muted, marginTop: SIZES.base, textAlign: "center" },
  card: {
    padding: SIZES.padding * 1.25,
    borderRadius: SIZES.radiusLarge,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  footer: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: SIZES.padding * 1.5,
  },
});

/** Styles the account screens share for their links and footer lines. */
export const accountText = StyleSheet.create({
  link: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.primaryText },
  footer: { ...FONTS.body, color: COLORS.muted },
  strong: { ...FONTS.bold, color: COLORS.white },
  label: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.white, marginBottom: SIZES.base },
});
