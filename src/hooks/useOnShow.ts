import { useNavigation } from "@react-navigation/native";
import { useCallback, useSyncExternalStore } from "react";

import { usePageShown } from "./usePageShown";

/**
 * Whether the screen around the caller is the one on show: a loop behind another screen only
 * costs battery.
 */
export function useScreenFocused(): boolean {
  const navigation = useNavigation();
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener("focus", changed);
      const offBlur = navigation.addListener("blur", changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation.isFocused();
  return useSyncExternalStore(subscribe, focused, focused);
}

/** On show for a member: the screen around the caller is focused and the page is not hidden. */
export function useOnShow(): boolean {
  const focused = useScreenFocused();
  const shown = usePageShown();
  return focused && shown;
}
