/*
 * Gathers the app's pictures under fixed names, taking the logo from its own module because its
 * source differs between web and native.
 */
import type { ImageSourcePropType } from "react-native";

import { logo } from "./logo";

// Drawn by scripts/make-images.mjs; run it again after changing the artwork.
export const images = {
  Logo: logo,
  bgImg: require("../assets/bg.png"),
  Bank: require("../assets/bank.png"),
  Withdraw: require("../assets/withdraw.png"),
  Transaction: require("../assets/transaction.png"),
  share: require("../assets/share.png"),
  helpLine: require("../assets/help-line.png"),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The table is checked with satisfies, which keeps its literal keys, so this is a union of those
 * names.
 */
export type ImageName = keyof typeof images;
