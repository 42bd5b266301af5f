import { useFocusEffect } from "@react-navigation/native";
import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";
import { StatusBar, StyleSheet, View } from "react-native";
import type { StatusBarStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { COLORS } from "../common/theme";
import { withAlpha } from "../common/withAlpha";

interface BarLook {
  /** The colour of the bar's text and icons. */
  barStyle: StatusBarStyle;
  /** What the root paints behind the bar. */
  backdrop: string;
  /** The screen reaches up behind the bar, which only tints it. */
  drawsUnder: boolean;
}

export const STATUS_BAR_LOOKS = {
  /** Every screen that names no look of its own. */
  primary: { barStyle: "light-content", backdrop: COLORS.primary, drawsUnder: false },
  light: { barStyle: "dark-content", backdrop: COLORS.white, drawsUnder: false },
  dark: { barStyle: "light-content", backdrop: COLORS.secondary, drawsUnder: false },
  /** Over the splash's own gradient, which shows through. */
  seeThrough: {
    barStyle: "light-content",
    backdrop: withAlpha(COLORS.background, 0.5),
    drawsUnder: true,
  },
} as const satisfies Record<string, BarLook>;

export type StatusBarLookName = keyof typeof STATUS_BAR_LOOKS;

/** Shows a look until the returned function takes it back. */
type ShowLook = (look: StatusBarLookName) => () => void;

const StatusBarContext = createContext<ShowLook | null>(null);

/** How far below the top of the root's content the status bar ends. */
const BarBottomContext = createContext(0);

/**
 * The root's status bar: the bar's style and the backdrop painted behind it (the app draws
 * edge to edge, so the bar itself is see-through). The focused screen's `ScreenStatusBar`
 * picks the look; without one it is light text on the primary colour.
 */
export function StatusBarHost({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The newest look wins. A screen takes back only its own entry, so the order in which one
  // screen blurs and the next one focuses does not matter.
  const [shown, setShown] = useState<{ id: number; look: StatusBarLookName }[]>([]);
  const nextId = useRef(0);

  const show = useCallback<ShowLook>((look) => {
    nextId.current += 1;
    const id = nextId.current;
    setShown((current) => [...current, { id, look }]);
    return () => setShown((current) => current.filter((entry) => entry.id !== id));
  }, []);

  const look = STATUS_BAR_LOOKS[shown.at(-1)?.look ?? "primary"];
  const frame = useMemo(
    () => [styles.fill, { paddingTop: look.drawsUnder ? 0 : insets.top }],
    [look.drawsUnder, insets.top],
  );

  return (
    <StatusBarContext.Provider value={show}>
      <StatusBar barStyle={look.barStyle} />
      <View testID="status-bar-frame" style={frame}>
        <BarBottomContext.Provider value={look.drawsUnder ? insets.top : 0}>
          {children}
        </BarBottomContext.Provider>
      </View>
      <View
        testID="status-bar-backdrop"
        pointerEvents="none"
        style={[styles.backdrop, { height: insets.top, backgroundColor: look.backdrop }]}
      />
    </StatusBarContext.Provider>
  );
}

/** Gives the status bar the screen's look while the screen is focused. */
export function ScreenStatusBar({ look }: { look: StatusBarLookName }) {
  const show = useContext(StatusBarContext);
  useFocusEffect(useCallback(() => show?.(look), [show, look]));
  return null;
}

/**
 * Where the status bar ends, measured from the top of the root's content: 0 when the content
 * already starts below it, the inset when the focused screen draws under it (the splash).
 * For what the root draws over every screen.
 */
export function useStatusBarBottom(): number {
  return useContext(BarBottomContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: "absolute", top: 0, left: 0, right: 0 },
});
