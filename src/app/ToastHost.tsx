import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BannerHost } from "../common/noticeBanner";

/** The notice banner host, drawn above every screen at the top of the window. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  // the real inset keeps the text just below the status bar on every phone
  return <BannerHost testID="notice" statusBarHeight={insets.top} />;
}
