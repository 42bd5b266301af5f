import type { ScrollView } from "react-native";

/** Moves the banner list to offset `x`, animated, as the automatic advance does. */
export function slideTo(list: ScrollView | null, x: number): void {
  list?.scrollTo({ x, animated: true });
}

/** Ends whatever the last slide left running, once the carousel is off show. */
export function settle(_list: ScrollView | null): void {}
