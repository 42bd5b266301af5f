import { StackActions, useNavigation } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { AppHeader } from "../../components/AppHeader";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Wraper } from "../../components/Wraper";
import { usePlayGameMutation } from "../../service/api";
import type { PlayGameBody } from "../../service/api";
import { isTruthy, textOf } from "../../service/readers";
import type { ChangeAnswer } from "../../service/records";

import { BidBadge } from "./BidBadge";
import { BidGrid } from "./BidGrid";
import { createBidSheet, getMinMax } from "./bidSheet";
import { BidTotal } from "./BidTotal";
import { isKindKey } from "./kindOptions";
import { getJodiNumbersByKey, getPattiNumbersByKey, single } from "./numberTables";
import { SelectNumber } from "./SelectNumber";
import type { PlayParams } from "./types";

const START_DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

function numbersFor(label: string, startDigit: string): readonly string[] {
  if (label === "Jodi") return getJodiNumbersByKey(startDigit);
  if (label === "Patti") return getPattiNumbersByKey(startDigit);
  return single;
}

function messageOf(answer: ChangeAnswer | null | undefined, fallback: string): string {
  const msg = answer?.msg;
  return typeof msg === "string" && msg.trim() !== "" ? msg : fallback;
}

/** Everything the screen shows of its parameters, read once when it opens. */
function readParams(params: PlayParams) {
  const kind = params.games_type?.id;
  return {
    kind: isKindKey(kind) ? kind : undefined,
    game: typeof kind === "string" ? kind : "",
    label: params.games_type?.label || "Game",
    closingTime: textOf(params.item?.close_time) || "--:--",
    ...getMinMax(kind, params.itemData),
  };
}

/** Amounts against the numbers of one kind in one draw, sent as a single bid. */
export function PlayGame({ route }: StackScreenProps<"PlayGame">) {
  const params = route.params.itemData;
  const navigation = useNavigation();
  const [playGame, { isLoading }] = usePlayGameMutation();
  const [sheet] = useState(createBidSheet);
  const [{ kind, game, label, closingTime, min: minBet, max: maxBet }] = useState(() =>
    readParams(params),
  );
  const [startDigit, setStartDigit] = useState("0");
  // The button's busy state arrives a render late; two quick presses must still send once.
  const sending = useRef(false);

  const selectDigit = useCallback((digit: string) => setStartDigit(digit), []);
  const withDigits = label === "Jodi" || label === "Patti";

  const onPlayGame = async () => {
    if (sending.current) return;
    const entries = sheet.entries();
    if (entries.length === 0) {
      showToast("Warning", "Please place at least one bid to continue.", "danger");
      return;
    }
    if (entries.some(({ amount }) => amount < minBet || amount > maxBet)) {
      showToast("Error!", `Each bet amount must be between ₹${minBet} and ₹${maxBet}`, "danger");
      return;
    }
    const body: PlayGameBody = {
      game_id: params.itemData.id,
      game_type: "open_game",
      bazi_id: params.item?.id ?? "",
      game,
      bet_detail: entries.map(({ digit, amount }) => ({ digit, amount })),
      noOfBet: entries.length,
    };
    sending.current = true;
    try {
      const result = await playGame(body);
      if ("error" in result) {
        showToast("Error!", "Something went wrong. Please try again.", "danger");
        return;
      }
      const answer = result.data;
      if (!answer || !isTruthy(answer.status)) {
        showToast("Error!", messageOf(answer, "Failed to place bids."), "danger");
        return;
      }
      showToast("Success!", messageOf(answer, "Bids placed successfully!"), "success");
      // Back to the Home already in the stack; a plain navigate would push a second one.
      navigation.dispatch(StackActions.popTo("Home"));
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <AppHeader title="Place Your Bid" leftBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Wraper marginBottom={12} borderRadius={16}>
          <View style={styles.gameCard}>
            <View style={styles.gameRow}>
              <View>
                <Text style={styles.caption}>CURRENT GAME</Text>
                <Text testID="play-kind" style={styles.value}>
                  {label}
                </Text>
              </View>
              <View style={styles.alignEnd}>
                <Text style={styles.caption}>CLOSING AT</Text>
                <Text testID="play-closing" style={styles.value}>
                  {closingTime}
                </Text>
              </View>
            </View>
            <View style={styles.gameRow}>
              <Text style={styles.limit}>{`Min Bet: ₹${minBet}`}</Text>
              <Text style={styles.limit}>{`Max Bet: ₹${maxBet}`}</Text>
            </View>
          </View>
        </Wraper>

        {withDigits ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Select Starting Digit</Text>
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
              {label === "Single" ? "Select Digit & Bet" : `Numbers for Digit '${startDigit}'`}
            </Text>
            <BidBadge sheet={sheet} />
          </View>
          {/* A new starting digit brings fresh fields; the sheet keeps every entry. */}
          <BidGrid
            key={startDigit}
            numbers={numbersFor(label, startDigit)}
            sheet={sheet}
            itemData={params.itemData}
            kind={kind}
          />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <BidTotal sheet={sheet} />
        <PrimaryButton
          title="PLAY GAME"
          onPress={onPlayGame}
          isLoading={isLoading}
          testID="play-game"
          style={styles.playButton}
        />
      </View>
    </View>
  );
}

const BAR_HEIGHT = 84;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SIZES.padding, paddingBottom: BAR_HEIGHT + SIZES.padding * 2 },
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
  playButton: { flex: 1, maxWidth: 200 },
});
