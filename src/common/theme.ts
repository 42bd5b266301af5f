import { Platform } from "react-native";
import type { TextStyle, ViewStyle } from "react-native";

import { withAlpha } from "./withAlpha";

export const appName = "Velmora";
export const appVserion = "1.1";

export const COLORS = {
  /** Brand violet: accents, glows, focus, the top of the screen gradient. */
  primary: "#7C3AED",
  /** The brand violet for text and icons on the dark surfaces, light enough to read there. */
  primaryText: "#A78BFA",
  /** Header bars and tab bar: deep navy just above the background. */
  secondary: "#0E1330",
  white: "#FFFFFF",
  black: "#000000",
  /** The primary button's green (the name is spelled so across the app). */
  greeen: "#15803D",

  /** The bottom of the screen gradient and plain loading screens. */
  background: "#070A1A",
  /** Panels that sit on the background: sheets, tab bar, inner panels. */
  surface: "#111733",
  /** Cards on the gradient. */
  card: "#141A3A",
  /** The darker end of card gradients. */
  cardDark: "#0B1028",
  /** Hairlines and card borders on dark surfaces. */
  border: "rgba(255, 255, 255, 0.12)",
  /** Dimmed backdrop behind dialogs. */
  overlay: "rgba(0, 0, 0, 0.45)",
  transparent: "transparent",

  /** Body text on dark surfaces. */
  text: "#F1F5F9",
  /** Captions and secondary text on dark surfaces. */
  muted: "#94A3B8",
  /** Text typed into the white input fields. */
  textDark: "#1F2937",
  /** Icons and frames at rest on light fields. */
  lightGrey: "#C4C9D4",
  /** A focused input field's fill. */
  inputFocus: "#E0F7FA",

  /** Errors, debits, closed draws. */
  danger: "#EF4444",
  /** Red behind white text: badges and chips. */
  dangerSolid: "#DC2626",
  /** Red text on dark or red-tinted surfaces. */
  dangerText: "#F87171",
  /** Pale red disc behind the error icon. */
  dangerSoft: "#FDE2E2",
  /** Success, credits, live draws. */
  success: "#22C55E",
  /** Green behind white text: badges and chips. */
  successSolid: "#15803D",
  /** Pending states and highlights. */
  warning: "#F59E0B",

  /** Accents for lines, tiles and gradients. */
  magenta: "#D946EF",
  pink: "#EC4899",
  purple: "#A855F7",
  blue: "#3B82F6",
  cyan: "#22D3EE",
  gold: "#FACC15",
  /** The dark end of the result button's gradient. */
  olive: "#3D4A16",
  /** The pale start of the splash progress bar. */
  sage: "#B9D7B0",
} as const;

// The window's own size follows it live: useWindowSize (components/windowSize).
export const SIZES = {
  base: 8,
  padding: 16,
  margin: 16,
  gap: 12,

  radiusSmall: 5,
  radius: 12,
  radiusLarge: 20,

  caption: 12,
  small: 13,
  body: 14,
  input: 16,
  title: 18,
  h2: 22,
  h1: 28,

  buttonHeight: 52,
  icon: 22,
} as const;

// No bundled fonts: the platform's own family at three weights. Android takes "sans-serif" and
// picks the weight itself; iOS resolves "System". The web names the system's own faces, then
// Noto for Bengali and Devanagari text (src/common/i18n/scriptFontFaces.ts) before the generic
// family, which would otherwise take whichever installed font has the letters.
const family = Platform.select({
  android: "sans-serif",
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "Noto Sans Bengali", "Noto Sans Devanagari", sans-serif',
  default: "System",
});

const regular: TextStyle = { fontFamily: family, fontWeight: "400" };
const bold: TextStyle = { fontFamily: family, fontWeight: "700" };
const black: TextStyle = { fontFamily: family, fontWeight: "900" };

export const FONTS = {
  regular,
  bold,
  black,
  h1: { ...black, fontSize: SIZES.h1, lineHeight: 34 },
  h2: { ...bold, fontSize: SIZES.h2, lineHeight: 28 },
  title: { ...bold, fontSize: SIZES.title, lineHeight: 24 },
  body: { ...regular, fontSize: SIZES.body, lineHeight: 20 },
  small: { ...regular, fontSize: SIZES.small, lineHeight: 18 },
  caption: { ...regular, fontSize: SIZES.caption, lineHeight: 16 },
  button: { ...bold, fontSize: SIZES.input },
} satisfies Record<string, TextStyle>;

/** Shared looks of boxes: `warning` holds a line the member must not miss (a break, a draw gone). */
export const BOXES = {
  warning: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    marginBottom: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: withAlpha(COLORS.warning, 0.5),
    backgroundColor: COLORS.card,
  },
} satisfies Record<string, ViewStyle>;
