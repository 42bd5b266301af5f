import Ionicons from "@expo/vector-icons/Ionicons";
import { StackActions, useNavigation } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation, type TextKey } from "../../common/i18n";
import { spacingFor } from "../../common/letterSpacing";
import { BOXES, COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { AppHeader } from "../../components/AppHeader";
import { PrimaryButton } from "../../components/PrimaryButton";
import { QueryState, type EmptyTexts } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import type { Draw } from "../../service/answers/draws";
import { usePlayGameMutation } from "../../service/games";
import type { PlayGameBody } from "../../service/games";
import { bidCheck } from "../../service/moneyChecks";
import type { Match } from "../../service/records";
import { useMoneyAction } from "../../service/useMoneyAction";
import { useCareGuard } from "../care/careGuard";

import { BidBadge } from "./BidBadge";
import { BidGrid } from "./BidGrid";
import { createBidSheet, getMinMax } from "./bidSheet";
import { BidTotal } from "./BidTotal";
import { offeredKindOf, type KindOption } from "./kindOptions";
import { getJodiNumbersByKey, getPattiNumbersByKey, single } from "./numberTables";
import { SelectNumber } from "./SelectNumber";
import type { PlayDraw } from "./types";
import { useGameReads } from "./useGameReads";

/**
 * Kept as texts because they serve as keys for the number tables and are compared with the
 * selected digit.
 */
const START_DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

/**
 * The choice goes by label, so these texts must match the labels in kindOptions; a renamed label
 * would silently fall through to the ten singles. Singles, and a kind that matches no option,
 * ignore the starting digit.
 */
function numbersFor(label: string, startDigit: string): readonly string[] {
  if (label === "Jodi") return getJodiNumbersByKey(startDigit);
  if (label === "Patti") return getPattiNumbersByKey(startDigit);
  return single;
}

const GONE_LINES = {
  draw: "games.bid.drawClosed",
  game: "games.bid.gameGone",
} as const satisfies Record<string, TextKey<"signedIn">>;

interface BidEntryProps {
  game: Match;
  draw: Draw;
  option: KindOption;
  /** What a later answer no longer holds of what the form was opened for. */
  gone: keyof typeof GONE_LINES | null;
}

/**
 * Everything the form works with, read once when it opens: a refetch of the game or the draw
 * meanwhile changes neither the limits nor the bid it sends.
 */
function readEntry({ game, draw, option }: Omit<BidEntryProps, "gone">) {
  return {
    game,
    draw,
    kind: option.id,
    label: option.label,
    labelKey: option.labelKey,
    closingTime: draw.close_time || "--:--",
    ...getMinMax(option.id, game),
  };
}

interface Opened {
  /** The route the records were found for. */
  key: string;
  game: Match;
  found: PlayDraw;
}

/** Amounts against the numbers of one kind in one draw, sent as a single bid. */
export function PlayGame({ route }: StackScreenProps<"PlayGame">) {
  const { id, drawId, kind } = route.params;
  const { t } = useTranslation("signedIn");
  const { game, found, gone, frame } = useGameReads(id, { drawId, needsGame: true });
  // The form keeps the records it opened with: an answer that drops the draw or the game
  // while the member types must not take the bid sheet away.
  const key = `${id}/${drawId}/${kind}`;
  const [kept, setKept] = useState<Opened | null>(null);
  const opened = kept?.key === key ? kept : null;
  if (opened === null && game && found) setKept({ key, game, found });
  // Whether the draw takes the kind is judged once, on the list the form opened with.
  const option = opened ? offeredKindOf(kind, opened.found.is_last_game) : undefined;
  // A link to a kind the draw does not take: a word of no kind, or a jodi on the last draw.
  const kindGone: EmptyTexts = {
    title: t("games.kindGone.title"),
    text: t("games.kindGone.text"),
    icon: "alert-circle-outline",
  };
  const state = opened ? { ...frame, isEmpty: option === undefined, empty: kindGone } : frame;
  return (
    <View style={styles.root}>
      <AppHeader title={t("games.bid.title")} leftBack />
      <QueryState {...state} testID="play">
        {opened && option ? (
          <BidEntry game={opened.game} draw={opened.found.item} option={option} gone={gone} />
        ) : null}
      </QueryState>
    </View>
  );
}

function BidEntry({ gone, ...props }: BidEntryProps) {
  const navigation = useNavigation();
  const { t: tStart } = useTranslation();
  const { t, language } = useTranslation("signedIn");
  const [playGame] = usePlayGameMutation();
  const [sheet] = useState(createBidSheet);
  const [{ game, draw, kind, label, labelKey, closingTime, min: minBet, max: maxBet }] = useState(
    () => readEntry(props),
  );
  const [startDigit, setStartDigit] = useState("0");
  // Back to the Home already in the stack; a plain navigate would push a second one.
  const backHome = () => navigation.dispatch(StackActions.popTo("Home"));
  const { run, busy } = useMoneyAction(
    (body: PlayGameBody, key: string) => playGame({ body, key }).unwrap(),
    {
      check: bidCheck(label, draw.name),
      notices: {
        accepted: { fallback: t("games.bid.placed") },
        refused: { fallback: t("games.bid.notPlaced") },
        failed: () => tStart("login.failed"),
      },
      onAccepted: backHome,
      onFound: backHome,
    },
  );

  const care = useCareGuard("bid");

  const selectDigit = useCallback((digit: string) => setStartDigit(digit), []);
  const withDigits = label === "Jodi" || label === "Patti";

  const onPlayGame = () => {
    // Leaving the last field on the way to the button may have just dropped its amount: the
    // member pressed with it on screen, so the press is refused as for any amount out of range.
    const droppedAtPress = sheet.takeDropped(Date.now());
    const entries = sheet.entries();
    if (entries.length === 0 && !droppedAtPress) {
      showToast(t("games.bid.warning"), t("games.bid.noBid"), "danger");
      return;
    }
    if (droppedAtPress || entries.some(({ amount }) => amount < minBet || amount > maxBet)) {
      showToast(
        tStart("notice.error"),
        t("games.bid.outOfRange", { min: minBet, max: maxBet }),
        "danger",
      );
      return;
    }
    const body: PlayGameBody = {
      game_id: game.id,
      game_type: "open_game",
      bazi_id: draw.id,
      game: kind,
      bet_detail: entries.map(({ digit, amount }) => ({ digit, amount })),
      noOfBet: entries.length,
    };
    // The member's own limits and break on this phone come first; nothing is sent past them.
    const total = entries.reduce((sum, { amount }) => sum + amount, 0);
    void care.allows(total).then((allowed) => {
      if (allowed) void run(body);
    });
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {gone ? (
          <View testID="play-gone" style={styles.gone}>
            <Ionicons name="alert-circle-outline" size={18} color={COLORS.warning} />
            <Text style={styles.goneText} accessibilityRole="alert">
              {t(GONE_LINES[gone])}
            </Text>
          </View>
        ) : null}
        <Wraper marginBottom={12} borderRadius={16}>
          <View style={styles.gameCard}>
            <View style={styles.gameRow}>
              <View>
                <Text style={[styles.caption, spacingFor(language)]}>
                  {t("games.bid.currentGame")}
                </Text>
                <Text testID="play-kind" style={styles.value}>
                  {t(labelKey)}
                </Text>
              </View>
              <View style={styles.alignEnd}>
                <Text style={[styles.caption, spacingFor(language)]}>
                  {t("games.bid.closingAt")}
                </Text>
                <Text testID="play-closing" style={styles.value}>
                  {closingTime}
                </Text>
              </View>
            </View>
            <View style={styles.gameRow}>
              <Text style={styles.limit}>{t("games.bid.minBet", { amount: minBet })}</Text>
              <Text style={styles.limit}>{t("games.bid.maxBet", { amount: maxBet })}</Text>
            </View>
          </View>
        </Wraper>

        {withDigits ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{t("games.bid.startingDigit")}</Text>
            <View style={styles.digits}>
              {START_DIGITS.map((digit) => (
                <SelectNumber
                  key={digit}
                  digit={digit}
                  selectedDigit={startDigit}
                  setSelectedDigit={selectDigit}
                />
              ))}
            </View>
          </View>
        ) : null}

        <View style={styles.section}>
          <View style={styles.gridHead}>
            <Text style={styles.heading}>
              {label === "Single"
                ? t("games.bid.singleHeading")
                : t("games.bid.digitHeading", { digit: startDigit })}
            </Text>
            <BidBadge sheet={sheet} />
          </View>
          {/* A new starting digit brings fresh fields; the sheet keeps every entry. */}
          <BidGrid
            key={startDigit}
            numbers={numbersFor(label, startDigit)}
            sheet={sheet}
            itemData={game}
            kind={kind}
          />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <BidTotal sheet={sheet} />
        <View style={styles.playColumn}>
          <PrimaryButton
            title={t("games.bid.play")}
            onPress={onPlayGame}
            isLoading={busy || care.checking}
            testID="play-game"
          />
          <Pressable
            testID="play-responsibly-link"
            accessibilityRole="link"
            onPress={() => navigation.navigate("PlayResponsibly")}
            style={styles.careLink}
          >
            <Text style={styles.careLinkText}>{t("care.title")}</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const BAR_HEIGHT = 120;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SIZES.padding, paddingBottom: BAR_HEIGHT + SIZES.padding * 2 },
  gone: BOXES.warning,
  goneText: { ...FONTS.small, flex: 1, color: COLORS.text },
  gameCard: { padding: SIZES.padding, gap: SIZES.gap },
  gameRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  alignEnd: { alignItems: "flex-end" },
  caption: { ...FONTS.caption, color: COLORS.muted, letterSpacing: 1 },
  value: { ...FONTS.title, color: COLORS.white },
  limit: { ...FONTS.small, ...FONTS.bold, color: COLORS.text },
  section: { marginBottom: SIZES.padding, gap: SIZES.gap },
  heading: { ...FONTS.bold, fontSize: SIZES.input, color: COLORS.text },
  digits: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10 },
  gridHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  bottomBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SIZES.gap,
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.gap,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  playColumn: { flex: 1, maxWidth: 200 },
  // A finger-sized target around the short link.
  careLink: { minHeight: 44, alignItems: "center", justifyContent: "center" },
  careLinkText: { ...FONTS.small, color: COLORS.primaryText, textDecorationLine: "underline" },
});
