import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Text } from "react-native";
import { useSelector } from "react-redux";

import { useTranslation } from "../../common/i18n";
import { istDay, istDayStart } from "../../common/indiaTime";
import { COLORS } from "../../common/theme";
import { moneyByDay, type DayMoney } from "../../service/answers/spending";
import { readActivitySince } from "../../service/spendingReads";
import { useAppStore, type RootState } from "../../service/store";
import { useLogout } from "../shell/useLogout";

import { CareButton } from "./CareButton";
import { CareDialog, dialogText } from "./CareDialog";
import { FRESH_RECORD } from "./careRules";
import { care } from "./careStore";
import { rupees } from "./careTexts";
import { useCare } from "./useCare";

const MINUTE_MS = 60_000;

interface Shown {
  minutes: number;
  /** Today's figures; undefined while they load, null when they could not be. */
  today: DayMoney | null | undefined;
}

/** Time spent with the app in front, in ms: it pauses while the app is away. */
class ForegroundClock {
  private played = 0;
  private since: number | null = Date.now();

  turn(inFront: boolean) {
    if (inFront) this.since ??= Date.now();
    else if (this.since !== null) {
      this.played += Math.max(0, Date.now() - this.since);
      this.since = null;
    }
  }

  read(): number {
    return this.played + (this.since === null ? 0 : Math.max(0, Date.now() - this.since));
  }
}

/**
 * The clock of a signed-in session, and whether the app is in front now, as the root's
 * lifecycle listener tells the store.
 */
function useForegroundClock() {
  const [clock] = useState(() => new ForegroundClock());
  const inFront = useSelector((state: RootState) => state.lifecycle.inFront);
  useEffect(() => clock.turn(inFront), [clock, inFront]);
  return { clock, inFront };
}

/**
 * After each stretch of the member's chosen length in the app (60 minutes at first), a dialog
 * with the time spent and today's bids and wins, and the ways out: a break or signing out.
 */
export function RealityCheck() {
  const { t } = useTranslation("signedIn");
  const { record } = useCare();
  const every = (record ?? FRESH_RECORD).realityMinutes * MINUTE_MS;
  const { clock, inFront } = useForegroundClock();
  const lastShown = useRef(0);
  const [shown, setShown] = useState<Shown | null>(null);
  const [checks, setChecks] = useState(0);
  const store = useAppStore();
  const navigation = useNavigation();
  const logout = useLogout(t("shell.loggedOut"), () => undefined);

  useEffect(() => {
    if (every === 0 || shown || !inFront) return;
    const check = () => {
      const now = clock.read();
      // Early (a timer fired ahead of the clock): wait for the rest.
      if (now - lastShown.current < every) {
        setChecks((count) => count + 1);
        return;
      }
      lastShown.current = now;
      setShown({ minutes: Math.floor(now / MINUTE_MS), today: undefined });
      const today = istDay(store.dispatch(care.now()));
      void readActivitySince(store.dispatch, istDayStart(today), Date.now()).then((entries) => {
        const figures = entries ? (moneyByDay(entries, today, today)[0] ?? null) : null;
        setShown((open) => open && { ...open, today: figures });
      });
    };
    const timer = setTimeout(check, Math.max(0, lastShown.current + every - clock.read()));
    return () => clearTimeout(timer);
  }, [every, shown, inFront, checks, clock, store]);

  const close = () => setShown(null);
  return (
    <CareDialog
      visible={shown !== null}
      title={t("care.realityTitle")}
      onRequestClose={close}
      testID="reality-check"
    >
      {shown?.today ? (
        <Text style={dialogText.line} testID="reality-check-text">
          {t("care.realityCheck", {
            minutes: shown.minutes,
            bid: rupees(shown.today.bid),
            won: rupees(shown.today.won),
          })}
        </Text>
      ) : (
        <Text style={dialogText.line} testID="reality-check-text">
          {t("care.realityTime", { minutes: shown?.minutes ?? 0 })}
          {shown?.today === null ? ` ${t("care.realityFiguresFailed")}` : ""}
        </Text>
      )}
      {shown?.today === undefined ? (
        <ActivityIndicator color={COLORS.cyan} accessibilityLabel={t("care.loadingFigures")} />
      ) : null}
      <CareButton label={t("care.keepPlaying")} onPress={close} testID="reality-keep-playing" />
      <CareButton
        label={t("care.breakTitle")}
        outlined
        onPress={() => {
          close();
          navigation.navigate("PlayResponsibly");
        }}
        testID="reality-take-break"
      />
      <CareButton
        label={t("care.logOut")}
        outlined
        onPress={() => {
          close();
          logout();
        }}
        testID="reality-log-out"
      />
    </CareDialog>
  );
}
