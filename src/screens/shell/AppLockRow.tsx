/*
 * Draws the row that turns the app lock on or off and sends each flip through the store. The
 * switch shows the state held by useAppLock, not the position a finger left it in, so a change
 * that didn't take leaves it where it was. The outcome of a flip ends either in the note under the
 * label or in a toast.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { appLock, useAppLock } from "../../common/appLock";
import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS } from "../../common/theme";
import { showToast } from "../../common/toast";
import { useAppDispatch } from "../../service/store";

import { menuRows } from "./menuRows";

/** The account menu's switch for the app lock (phones only: the menu leaves it out on the web). */
export function AppLockRow() {
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  // While enabled is undefined the switch shows off and is disabled, so there is no flip before
  // the state is known.
  const { enabled } = useAppLock();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [notEnrolled, setNotEnrolled] = useState(false);

  const notSaved = () => showToast(tStart("notice.error"), t("shell.appLock.notSaved"), "danger");
  const change = async (on: boolean) => {
    // A flip that gets here while an earlier one is still running is dropped.
    if (busy) return;
    setBusy(true);
    try {
      if (!on) {
        if (!(await dispatch(appLock.turnOff()))) notSaved();
        return;
      }
      const outcome = await dispatch(appLock.turnOn());
      // Set on every attempt to turn on, so a later success clears the note that an earlier try
      // left.
      setNotEnrolled(outcome === "not-enrolled");
      if (outcome === "failed") notSaved();
    } finally {
      // Runs after the early return and after a throw too, or the switch would stay disabled.
      setBusy(false);
    }
  };

  return (
    <View style={menuRows.group}>
      <View style={menuRows.row}>
        <View style={menuRows.rowIcon}>
          <Ionicons name="finger-print" size={18} color={COLORS.primary} />
        </View>
        <View style={styles.text}>
          <Text style={styles.label}>{t("shell.appLock.label")}</Text>
          <Text style={styles.note} testID="app-lock-note">
            {notEnrolled ? t("shell.appLock.notEnrolled") : t("shell.appLock.note")}
          </Text>
        </View>
        <Switch
          testID="app-lock-switch"
          accessibilityLabel={t("shell.appLock.label")}
          accessibilityState={{ disabled: busy, checked: enabled === true }}
          value={enabled === true}
          disabled={busy || enabled === undefined}
          onValueChange={(on) => void change(on)}
          trackColor={{ true: COLORS.primary, false: COLORS.border }}
          thumbColor={COLORS.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
  label: { ...FONTS.body, color: COLORS.text },
  note: { ...FONTS.caption, color: COLORS.muted },
});
