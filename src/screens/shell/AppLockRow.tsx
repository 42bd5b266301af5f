import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { appLock, useAppLock } from "../../common/appLock";
import { COLORS, FONTS } from "../../common/theme";
import { showToast } from "../../common/toast";
import { useAppDispatch } from "../../service/store";

import { menuRows } from "./menuRows";

export const NOT_ENROLLED =
  "Set up a fingerprint, face or screen lock on this phone to use App lock.";
const NOT_SAVED = "Could not change App lock. Please try again.";

/** The account menu's switch for the app lock (phones only: the menu leaves it out on the web). */
export function AppLockRow() {
  const { enabled } = useAppLock();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [notEnrolled, setNotEnrolled] = useState(false);

  const change = async (on: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      if (!on) {
        if (!(await dispatch(appLock.turnOff()))) showToast("Error!", NOT_SAVED, "danger");
        return;
      }
      const outcome = await dispatch(appLock.turnOn());
      setNotEnrolled(outcome === "not-enrolled");
      if (outcome === "failed") showToast("Error!", NOT_SAVED, "danger");
    } finally {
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
          <Text style={styles.label}>App lock</Text>
          <Text style={styles.note} testID="app-lock-note">
            {notEnrolled ? NOT_ENROLLED : "Ask for your fingerprint, face or screen lock."}
          </Text>
        </View>
        <Switch
          testID="app-lock-switch"
          accessibilityLabel="App lock"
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
