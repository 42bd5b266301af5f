import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState, useSyncExternalStore } from "react";
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { COLORS, FONTS, SIZES } from "./theme";

/** One notice of the banner at the top of the window. */
export interface Notice {
  message: string;
  description?: string;
  /** "success" and "danger" show their icon; "default" none. */
  type: "success" | "danger" | "default";
  backgroundColor?: string;
  /** How long it stays up, in ms. */
  duration: number;
}

interface Shown {
  id: number;
  notice: Notice;
}

// The notice on show: one for the whole app, as the banner is one.
let current: Shown | null = null;
let shownSoFar = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentNotice = () => current;

function change(next: Shown | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

/** Shows a notice in the banner host; a new notice replaces the one on show. */
export function showBanner(notice: Notice): void {
  shownSoFar += 1;
  change({ id: shownSoFar, notice });
}

/** Hides the notice on show, if any. */
export function hideBanner(): void {
  if (current) change(null);
}

// A member who asked the phone for less motion gets the banner without its slide.
let reduceMotion = false;
void AccessibilityInfo.isReduceMotionEnabled().then(
  (reduced) => (reduceMotion = reduced),
  () => undefined,
);
AccessibilityInfo.addEventListener("reduceMotionChanged", (reduced) => (reduceMotion = reduced));

const SLIDE_MS = 225;
const ICONS = { success: "checkmark-circle", danger: "alert-circle" } as const;

interface BannerHostProps {
  testID?: string;
  /** The top inset: the notice shows below the status bar. */
  statusBarHeight?: number;
}

/**
 * The host the notices are drawn in, above every screen at the top of the window: a notice
 * slides in, stays its time (or until pressed) and slides out. A notice asked for while the last
 * one slides out takes the banner over from where it is.
 */
export function BannerHost({ testID, statusBarHeight = 0 }: BannerHostProps) {
  const shown = useSyncExternalStore(subscribe, currentNotice);
  // What is drawn: the notice on show, or the last one on its way out.
  const [drawn, setDrawn] = useState(shown);
  if (shown && shown !== drawn) setDrawn(shown);
  const [place] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const target = shown ? 1 : 0;
    const done = () => {
      if (!shown) setDrawn(null);
    };
    if (reduceMotion) {
      place.setValue(target);
      done();
    }
    const slide = Animated.timing(place, {
      toValue: target,
      duration: reduceMotion ? 0 : SLIDE_MS,
      useNativeDriver: Platform.OS !== "web",
    });
    if (!reduceMotion) slide.start(({ finished }) => finished && done());
    const timer = shown
      ? setTimeout(() => {
          if (current?.id === shown.id) hideBanner();
        }, shown.notice.duration)
      : undefined;
    return () => {
      slide.stop();
      clearTimeout(timer);
    };
  }, [shown, place]);

  if (!drawn) return null;
  const { message, description, type, backgroundColor } = drawn.notice;
  const icon = type === "default" ? null : ICONS[type];
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.host,
        {
          opacity: place,
          transform: [
            { translateY: place.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
          ],
        },
      ]}
    >
      <Pressable
        // only the notice on show is the notice; one sliding away is on its way out
        testID={shown ? testID : undefined}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={hideBanner}
        style={[
          styles.banner,
          {
            paddingTop: statusBarHeight + SIZES.base,
            backgroundColor: backgroundColor ?? COLORS.card,
          },
        ]}
      >
        {icon ? <Ionicons name={icon} size={22} color={COLORS.white} /> : null}
        <View style={styles.texts}>
          <Text style={styles.message}>{message}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: "absolute", top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    paddingHorizontal: SIZES.padding,
    paddingBottom: SIZES.base * 1.5,
  },
  texts: { flex: 1 },
  message: { ...FONTS.bold, fontSize: 14, color: COLORS.white },
  description: { ...FONTS.small, color: COLORS.white },
});
