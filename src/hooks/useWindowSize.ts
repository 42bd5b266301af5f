import { useWindowDimensions } from "react-native";

import { APP_COLUMN_WIDTH } from "../common/appColumn";

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The size the app lays itself out in, in layout points, followed live: a rotation, a split
 * screen or a resized browser window draws again at the new size. Where the app keeps to a
 * phone-width column (a wide browser window), the width is the column's.
 */
export function useWindowSize(): WindowSize {
  const window = useWindowDimensions();
  return {
    width: APP_COLUMN_WIDTH === undefined ? window.width : Math.min(window.width, APP_COLUMN_WIDTH),
    height: window.height,
  };
}
