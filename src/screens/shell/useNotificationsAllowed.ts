import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { notificationsAllowed, notificationsOffered } from "../../common/notificationSettings";
import { registerForPush } from "../../common/push";

/**
 * Whether the phone lets the app notify, read when the drawer's content mounts, each time the
 * panel opens and each time the app comes back to the front (from the system settings, say);
 * null until the first read, and always false where no push messages come.
 */
export function useNotificationsAllowed(panelOpen: boolean): boolean | null {
  const [allowed, setAllowed] = useState<boolean | null>(notificationsOffered ? null : false);
  const last = useRef<boolean | null>(null);
  const mounted = useRef(true);

  const read = useCallback(() => {
    if (!notificationsOffered) return;
    void notificationsAllowed().then((now) => {
      if (!mounted.current) return;
      // Refused at the start, the device never joined the broadcast topic: join it now.
      if (now && last.current === false) void registerForPush();
      last.current = now;
      setAllowed(now);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") read();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [read]);

  useEffect(() => {
    if (panelOpen) read();
  }, [panelOpen, read]);

  useEffect(read, [read]);

  return allowed;
}
