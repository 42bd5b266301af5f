/*
 * Draws the animated title screen: a badge at the top, the logo card in the middle and a status
 * block with a progress bar at the bottom, over a glow and a sweeping line. Two kinds of motion
 * run side by side. The entry plays once from Animated values created on the first render, and the
 * sweep and the progress bar repeat through LoopView for as long as the screen is mounted. On the
 * web the card may already have been painted by the page, in which case it starts at rest and only
 * the other parts make their entry. Nothing here decides when the screen goes away; it takes no
 * props and reports nothing back.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useState } from "react";
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { images } from "../../common/images";
import { spacingFor } from "../../common/letterSpacing";
import type { LoopMotion } from "../../common/loopMotion";
import { pageSplashShown } from "../../common/pageSplash";
import { COLORS, FONTS, SIZES, appVserion } from "../../common/theme";
import { LoopView } from "../../components/LoopView";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { Wraper } from "../../components/Wraper";
import { useWindowSize } from "../../hooks/useWindowSize";

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== "web";

/**
 * The fade outlasts the movement by 100 ms, so the parts are already in place when they reach full
 * opacity.
 */
const ENTRY_FADE_MS = 1000;
const ENTRY_MOVE_MS = 900;
/**
 * A positive translateY lies below the resting place, so the parts climb 40 points to reach 0.
 */
const RISE_FROM = 40;
/**
 * Applies to the card alone; the badge only fades and rises, and the bottom block only fades.
 */
const SCALE_FROM = 0.85;
const SCAN_MS = 2500;
/**
 * Length of one fill of the bar. The loop is not tied to any loading work, so a full bar does not
 * mean that the app is ready.
 */
const PROGRESS_MS = 2000;

/**
 * Transparent at both ends, so the line fades out towards the left and right edges of the window.
 */
const SCAN_COLORS = [COLORS.transparent, "rgba(124, 58, 237, 0.4)", COLORS.transparent] as const;

// The bar's fill grows by scaleX from its left edge, which the native driver can run; a width
// animation could not. It drops back to empty at once and grows again.
const PROGRESS: LoopMotion = {
  property: "scaleX",
  from: 0,
  steps: [{ to: 1, ms: PROGRESS_MS, ease: "inOutCubic" }],
};

/** The animated title card shown while the first profile answer is on its way. */
export function SplashScreen() {
  const { t, language } = useTranslation();
  // Listed after the text styles below, so whatever it sets for the language overrides their own
  // letterSpacing.
  const spacing = spacingFor(language);
  const { width, height } = useWindowSize();
  // The initializer runs once, so the same Animated values live through every render. Creating
  // them in the render body would put the entry back to its start each time the window size or the
  // language changes.
  const [{ fade, cardFade, rise, cardRise, scale }] = useState(() => {
    const fade = new Animated.Value(0);
    const rise = new Animated.Value(RISE_FROM);
    // The web page drew the main card in its place before the app's script arrived (its
    // first paint): the card stays where the member already sees it, the rest makes its entry.
    const cardInPlace = pageSplashShown();
    // Without a first paint, cardFade and cardRise are the very same objects as fade and rise, so
    // the animations below move the card together with the badge. With one, the card gets values
    // of its own that nothing animates, fixed at opacity 1 and offset 0, and its scale runs from 1
    // to 1, which shows no change.
    return {
      fade,
      cardFade: cardInPlace ? new Animated.Value(1) : fade,
      rise,
      cardRise: cardInPlace ? new Animated.Value(0) : rise,
      scale: new Animated.Value(cardInPlace ? 1 : SCALE_FROM),
    };
  });

  // The dependencies never change identity, so the entry plays once per mount, and a resize does
  // not replay it.
  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: ENTRY_FADE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.timing(rise, {
        toValue: 0,
        duration: ENTRY_MOVE_MS,
        easing: Easing.out(Easing.back(1.5)),
        useNativeDriver,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: ENTRY_MOVE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    // All three start together. The back easing carries the rise slightly past 0 before it
    // settles, so the parts overshoot a little, while the cubic easing brings the scale to 1
    // without passing it.
    entry.start();
    // Leaving the screen before the entry is over stops the animations still running.
    return () => entry.stop();
  }, [fade, rise, scale]);

  // Down from a fifth of the window above the top to half of it below, then back at once.
  const scanMotion: LoopMotion = {
    property: "translateY",
    from: -height * 0.2,
    steps: [{ to: height * 0.5, ms: SCAN_MS }],
  };
  // Vertical room kept free above the badge and below the build text: 48 points in a window 800
  // high.
  const edgeGap = height * 0.06;
  // Wider than the window on purpose of the centring below: at a width of 400 the glow is 480
  // across and starts at left -40, so it spills 40 points over each side.
  const glowSize = width * 1.2;

  // Later siblings are drawn over earlier ones, so the glow and the scan line must stay ahead of
  // the content to remain behind the texts. In a window 800 high the line travels from -160 to
  // 400.
  return (
    <View testID="splash-screen" style={styles.root}>
      <ScreenStatusBar look="seeThrough" />
      <Wraper topc={COLORS.background} bottomc={COLORS.black} testID="splash-background">
        <View
          style={[
            styles.glow,
            {
              top: height * 0.15,
              left: (width - glowSize) / 2,
              width: glowSize,
              height: glowSize,
              borderRadius: glowSize / 2,
            },
          ]}
          pointerEvents="none"
        />
        {/* A new window height starts the line over at its new start. */}
        <LoopView key={height} motion={scanMotion} active style={styles.scanLine}>
          <LinearGradient
            colors={SCAN_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </LoopView>

        <View style={[styles.content, { paddingTop: edgeGap, paddingBottom: edgeGap }]}>
          <Animated.View
            testID="splash-badge"
            style={[styles.badge, { opacity: fade, transform: [{ translateY: rise }] }]}
          >
            <View style={styles.badgeDot} />
            <Text style={[styles.badgeText, spacing]}>{t("shell.splash.badge")}</Text>
          </Animated.View>

          <Animated.View
            testID="splash-card"
            style={[
              styles.card,
              { opacity: cardFade, transform: [{ translateY: cardRise }, { scale }] },
            ]}
          >
            <View style={styles.logoFrame} testID="splash-logo">
              <View style={styles.logoGlow} />
              <Image
                source={images.Logo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </View>
            <Text style={[styles.title, spacing]} accessibilityRole="header">
              <Text style={styles.titleWord}>{t("shell.splash.play")}</Text>
              <Text style={styles.titleDot}>.</Text>
              <Text style={styles.titleWord}>{t("shell.splash.enjoy")}</Text>
              <Text style={styles.titleDot}>.</Text>
              <Text style={styles.titleWord}>{t("shell.splash.win")}</Text>
            </Text>
            <View style={styles.taglineRow}>
              <View style={styles.taglineRule} />
              <Text style={[styles.tagline, spacing]}>{t("shell.splash.tagline")}</Text>
              <View style={styles.taglineRule} />
            </View>
          </Animated.View>

          <Animated.View style={[styles.bottom, { opacity: fade }]}>
            <View style={styles.statusRow}>
              <Text style={[styles.statusText, spacing]}>{t("shell.splash.starting")}</Text>
              <Text style={[styles.live, spacing]}>{t("shell.splash.live")}</Text>
            </View>
            <View style={styles.track}>
              <LoopView motion={PROGRESS} active style={styles.fill}>
                <LinearGradient
                  colors={[COLORS.sage, COLORS.primary]}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={StyleSheet.absoluteFill}
                />
              </LoopView>
            </View>
            <Text style={[styles.build, spacing]}>
              {t("shell.splash.build")} <Text style={styles.version}>v{appVserion}</Text>
            </Text>
          </Animated.View>
        </View>
      </Wraper>
    </View>
  );
}

/**
 * The logo's parts are fractions of this box: the glow is 88 across with a radius of 44, and the
 * image is 77, so both fit inside the frame and scale with it.
 */
const LOGO_BOX = 110;

/**
 * Some entries depend on each other. The content's space-between spreads the badge, the card and
 * the bottom block over the height. The fill covers the whole track and is scaled from its left
 * edge, so without that transformOrigin it would grow from the middle; the track's hidden overflow
 * keeps its rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  glow: {
    position: "absolute",
    backgroundColor: COLORS.primary,
    opacity: 0.14,
  },
  scanLine: { position: "absolute", top: 0, left: 0, right: 0, height: 3, pointerEvents: "none" },
  content: {
    flex: 1,
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: SIZES.padding,
  },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    paddingVertical: 6,
    paddingHorizontal: SIZES.gap,
    borderRadius: SIZES.radiusLarge,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: "rgba(124, 58, 237, 0.12)",
  },
  badgeDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.primary,
    shadowColor: COLORS.primary,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  badgeText: { ...FONTS.bold, fontSize: 11, letterSpacing: 2, color: COLORS.text },
  card: {
    width: "100%",
    maxWidth: 360,
    alignItems: "center",
    paddingVertical: SIZES.padding * 2,
    paddingHorizontal: SIZES.padding,
    borderRadius: SIZES.radiusLarge,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: "rgba(255, 255, 255, 0.04)",
  },
  logoFrame: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: SIZES.radiusLarge,
    borderWidth: 1,
    borderColor: "rgba(124, 58, 237, 0.5)",
    backgroundColor: COLORS.cardDark,
    overflow: "hidden",
  },
  logoGlow: {
    position: "absolute",
    width: LOGO_BOX * 0.8,
    height: LOGO_BOX * 0.8,
    borderRadius: LOGO_BOX * 0.4,
    backgroundColor: COLORS.primary,
    opacity: 0.35,
  },
  logo: { width: LOGO_BOX * 0.7, height: LOGO_BOX * 0.7 },
  title: { ...FONTS.black, fontSize: 30, letterSpacing: 2, marginTop: SIZES.padding * 1.5 },
  titleWord: { color: COLORS.white },
  titleDot: { color: COLORS.primary },
  taglineRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    marginTop: SIZES.gap,
  },
  taglineRule: { width: 28, height: 1, backgroundColor: COLORS.border },
  tagline: { ...FONTS.bold, fontSize: 11, letterSpacing: 2, color: COLORS.muted },
  bottom: { width: "100%" },
  statusRow: { flexDirection: "row", justifyContent: "space-between", marginBottom: SIZES.base },
  statusText: { ...FONTS.bold, fontSize: 11, letterSpacing: 1.5, color: COLORS.muted },
  // The light tint: the violet itself is too dark for small text on this backdrop.
  live: { ...FONTS.bold, fontSize: 11, letterSpacing: 1.5, color: COLORS.primaryText },
  track: {
    height: 4,
    width: "100%",
    borderRadius: 2,
    overflow: "hidden",
    backgroundColor: "rgba(255, 255, 255, 0.08)",
  },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, transformOrigin: "left" },
  build: {
    ...FONTS.caption,
    letterSpacing: 1.5,
    color: COLORS.muted,
    textAlign: "center",
    marginTop: SIZES.gap,
  },
  version: { color: COLORS.text },
});
