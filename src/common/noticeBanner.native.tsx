import FlashMessage, { showMessage } from "react-native-flash-message";
import type { FlashMessageProps, MessageOptions } from "react-native-flash-message";

// Android and iOS ship one bundle, so the banner library is always at hand.

/** Shows a notice in the banner host. */
export function showBanner(options: MessageOptions): void {
  showMessage(options);
}

/** The host the notices are drawn in. */
export function BannerHost(props: FlashMessageProps) {
  return <FlashMessage {...props} />;
}
