import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { AppState, Pressable, StyleSheet, Text, View } from "react-native";

import { appLock, useAppLock } from "../common/appLock";
import { lockOffered } from "../common/deviceLock";
import { useTranslation } from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";
import { PrimaryButton } from "../components/PrimaryButton";
import { useLogout } from "../screens/shell/useLogout";
import { useAppDispatch } from "../service/store";

/** How long the app may stay in the background before it asks again. */
export const RELOCK_AFTER_MS = 60_000;

/**
 * Covers the app while the member's app lock holds: at a cold start until the setting is read,
 * and until the device confirms the member. The screens stay mounted underneath, hidden from
 * view and from screen readers, so unlocking returns to where the member was.
 */
export function AppLock({ children }: { children: ReactNode }) {
  return lockOffered ? <DeviceLock>{children}</DeviceLock> : children;
}

function DeviceLock({ children }: { children: ReactNode }) {
  const { enabled, unlocked, locking } = useAppLock();
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const prompted = useRef(0);
  const covered = enabled === undefined || (enabled && !unlocked);

  useEffect(() => void dispatch(appLock.load()), [dispatch]);

  // Only a lock that is on watches the time spent in the background.
  useEffect(() => {
    if (!enabled) return;
    let since: number | null = null;
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "background") since ??= Date.now();
      if (next === "active" && since !== null) {
        if (Date.now() - since >= RELOCK_AFTER_MS) dispatch(appLock.relock());
        since = null;
      }
    });
    return () => subscription.remove();
  }, [enabled, dispatch]);

  const unlock = useCallback(async () => {
    setAsking(true);
    try {
      await dispatch(appLock.unlock());
    } finally {
      setAsking(false);
    }
  }, [dispatch]);

  // Each locking asks by itself once; after a failure or a cancel the buttons are there.
  useEffect(() => {
    if (!enabled || unlocked || prompted.current === locking) return;
    prompted.current = locking;
    void unlock();
  }, [enabled, unlocked, locking, unlock]);

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
      >
        {children}
      </View>
      {covered ? (
        <LockScreen waiting={enabled === undefined || asking} onUnlock={() => void unlock()} />
      ) : null}
    </View>
  );
}

function LockScreen({ waiting, onUnlock }: { waiting: boolean; onUnlock: () => void }) {
  const { t } = useTranslation();
  // The gate brings the login screen up by itself once the member is signed out.
  const logout = useLogout(t("app.loggedOut"), () => undefined);
  return (
    <View style={styles.cover} testID="app-lock">
      <Ionicons name="lock-closed" size={48} color={COLORS.primary} />
      <Text style={styles.title} accessibilityRole="header">
        {t("app.locked")}
      </Text>
      <Text style={styles.line}>{t("app.unlockHow")}</Text>
      <PrimaryButton
        title={t("app.unlock")}
        testID="app-lock-unlock"
        onPress={onUnlock}
        isLoading={waiting}
        style={styles.button}
      />
      <Pressable
        testID="app-lock-logout"
        accessibilityRole="button"
        accessibilityLabel={t("app.logOut")}
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        onPress={logout}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>{t("app.logOut")}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.gap,
    padding: SIZES.padding * 2,
    backgroundColor: COLORS.background,
  },
  title: { ...FONTS.title, fontSize: 20, color: COLORS.text },
  line: { ...FONTS.body, color: COLORS.muted, textAlign: "center" },
  button: { alignSelf: "stretch", marginTop: SIZES.gap },
  logout: { minHeight: 44, minWidth: 120, alignItems: "center", justifyContent: "center" },
  logoutText: { ...FONTS.bold, color: COLORS.danger },
});
