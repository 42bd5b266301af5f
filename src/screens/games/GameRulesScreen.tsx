/*
 * Draws the house rules and payout rates out of three queries: the profile gives the minimums and
 * the rules text, the rates query gives the groups, and the games query gives the bet limits. Each
 * group becomes a card with one tile per entry of a fixed table, and borrows limits from a game
 * record only when id and name both agree. The rates query alone drives the loading and failure
 * display. While the profile or the games are absent, fallback values are shown and nothing is
 * reported.
 */
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

import { convertHtmlToText } from "../../common/helpers";
import { useTranslation, type TextKey } from "../../common/i18n";
import { keyboardScroll } from "../../common/keyboardScroll";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery } from "../../service/account";
import { findMatch } from "../../service/answers/matches";
import { NO_SETTINGS } from "../../service/answers/profile";
import type { RateGroup } from "../../service/answers/rates";
import { useGetAllMatchQuery, useGetAllRatesQuery } from "../../service/games";
import type { Match } from "../../service/records";

import { limitsText } from "./betLimits";
import type { KindKey } from "./kindOptions";

interface Tile {
  /**
   * Picks the rate out of the group, decides through the group's offers whether limits are shown,
   * and ends the tile's test id, so a changed key touches all three.
   */
  key: KindKey;
  /**
   * A catalogue key, not a finished text: RateCard translates it while rendering, so the table can
   * stay a constant outside the component.
   */
  title: TextKey<"signedIn">;
  /** Stands in while the game's own limits are not known. */
  limits: { min: number; max: number };
}

/**
 * The order here is the order of the tiles on every card. A kind that is not listed gets no tile,
 * even if the service sends a rate for it.
 */
const TILES: readonly Tile[] = [
  { key: "single", title: "games.rules.single", limits: { min: 1, max: 9999 } },
  { key: "single_patti", title: "games.rules.patti", limits: { min: 1, max: 50 } },
  { key: "jodi", title: "games.rules.jodi", limits: { min: 1, max: 50 } },
];

/**
 * Draws every tile whether or not the game offers its kind, so all cards keep the same columns; a
 * kind without a rate shows ₹0 and no limits line.
 */
function RateCard({
  group,
  game,
  index,
}: {
  group: RateGroup;
  /**
   * Undefined while the games are not loaded and when no record fits the group; the limits then
   * come from the tile table.
   */
  game: Match | undefined;
  /**
   * The position in the list, used for test ids only and never shown.
   */
  index: number;
}) {
  const { t } = useTranslation("signedIn");
  // The limits come from limitsText first, and the tile's fixed pair is used only when that gives
  // null or undefined. For single, a record with 10 and 5000 reads Min ₹10 • Max ₹5000, and
  // without a record the tile reads Min ₹1 • Max ₹9999.
  return (
    <View testID={`rate-card-${index}`} style={styles.rateCard}>
      <View style={styles.rateHead}>
        <Image source={{ uri: group.image }} style={styles.rateImage} />
        <View style={styles.rateTitle}>
          <Text style={styles.rateName} numberOfLines={1}>
            {group.name}
          </Text>
          <Text style={styles.rateLine}>{t("games.rules.multipliers")}</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.key} testID={`rate-${index}-${tile.key}`} style={styles.tile}>
            <Text style={styles.tileTitle}>{t(tile.title)}</Text>
            <Text style={styles.tileRate}>{`₹${group.rates[tile.key]}`}</Text>
            {/* A kind the game files no rate under is one it lacks: it has no limits. */}
            {group.offers[tile.key] ? (
              <Text style={styles.tileLimits}>
                {limitsText(t, tile.key, game) ?? t("games.limits", tile.limits)}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The game a rate group is about. Its id is only the list's key, which another service may
 * number apart from its games: the record counts only when the name agrees too.
 */
function gameOf(group: RateGroup, games: readonly Match[] | undefined): Match | undefined {
  // An empty id means that the group names no game, so it leaves before any lookup and a shared
  // name or place in the list can't pair it with a record.
  if (group.gameId === "") return undefined;
  const game = findMatch(games, String(group.gameId));
  // The names are compared exactly, so a difference in case or spacing rejects the record. If the
  // lookup found nothing, both branches give undefined.
  return game?.name === group.name ? game : undefined;
}

/** The house rules, the deposit and withdrawal minimums, and every game's payout rates. */
export function GameRulesScreen() {
  const { t } = useTranslation("signedIn");
  // Only the data is read, so a profile that is loading or has failed leaves no message of its own
  // on this screen.
  const { data: profile } = useGetProfileQuery();
  // The arguments never change and nothing here asks for a further page, so this one answer holds
  // every group the screen can list.
  const rates = useGetAllRatesQuery({ page: 1, limit: 10 });
  // The games list the home screen reads carries each game's bet limits.
  const { data: games } = useGetAllMatchQuery();
  const settings = profile?.settings ?? NO_SETTINGS;
  // Text does not render HTML, so the rules are turned into plain text first. An empty result is
  // falsy and leaves out the whole rules box.
  const rules = convertHtmlToText(settings.rules);
  // An empty list, before the rates arrive or after they fail, leaves the payout heading standing
  // with no cards under it.
  const groups = rates.data ?? [];

  // The minimums fall back through ?? and not ||, so only null or undefined becomes 100 or 300,
  // while an empty text shows a bare ₹. The scroll view sits inside the rates frame, where
  // keepContent holds the rules in place when that query fails.
  return (
    <Wraper>
      <ScreenStatusBar look="light" />
      <AppHeader leftBack title={t("games.rules.title")} />
      {/* A failed load keeps the rules and the minimums, which come with the profile. */}
      <QueryState query={rates} keepContent testID="rates">
        <ScrollView testID="rules" contentContainerStyle={styles.content} {...keyboardScroll}>
          <View style={styles.rulesCard}>
            <Text style={styles.cardTitle}>{t("games.rules.heading")}</Text>
            <View style={styles.minimums}>
              <View style={styles.minimum}>
                <Text style={styles.minimumCaption}>{t("games.rules.minDeposit")}</Text>
                <Text testID="min-deposit" style={styles.minimumValue}>
                  {`₹${settings.minDepositText ?? "100"}`}
                </Text>
              </View>
              <View style={styles.minimum}>
                <Text style={styles.minimumCaption}>{t("games.rules.minWithdraw")}</Text>
                <Text testID="min-withdraw" style={styles.minimumValue}>
                  {`₹${settings.minWithdrawText ?? "300"}`}
                </Text>
              </View>
            </View>
            {rules ? (
              <View testID="rules-text" style={styles.rulesBox}>
                <Text style={styles.rulesText}>{rules}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.section}>{t("games.rules.payoutRates")}</Text>
          {groups.map((group, index) => (
            <RateCard
              // The service may repeat an id; the position keeps the keys apart.
              key={`${String(group.id)}-${index}`}
              group={group}
              game={gameOf(group, games)}
              index={index}
            />
          ))}
        </ScrollView>
      </QueryState>
    </Wraper>
  );
}

/**
 * Each tile takes flex 1 in its row, so the tiles share the card's width equally and a further
 * kind would narrow them all. The flex on rateTitle bounds the name's width, which lets a long
 * name be cut to one line. In content, paddingBottom overrides padding on that side and doubles
 * the space at the end.
 */
const styles = StyleSheet.create({
  content: { padding: SIZES.padding, gap: SIZES.gap, paddingBottom: SIZES.padding * 2 },
  rulesCard: {
    padding: SIZES.padding,
    gap: SIZES.gap,
    borderRadius: SIZES.radiusLarge,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: withAlpha(COLORS.primary, 0.6),
  },
  cardTitle: { ...FONTS.title, color: COLORS.white },
  minimums: { flexDirection: "row", gap: SIZES.gap },
  minimum: {
    flex: 1,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.surface,
    gap: 2,
  },
  minimumCaption: { ...FONTS.caption, color: COLORS.muted },
  minimumValue: { ...FONTS.h2, color: COLORS.gold },
  rulesBox: { padding: SIZES.gap, borderRadius: SIZES.radius, backgroundColor: COLORS.cardDark },
  rulesText: { ...FONTS.body, color: COLORS.text },
  section: { ...FONTS.title, color: COLORS.white, marginTop: 4 },
  rateCard: {
    padding: SIZES.padding,
    gap: SIZES.gap,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rateHead: { flexDirection: "row", alignItems: "center", gap: SIZES.gap },
  rateImage: {
    width: 44,
    height: 44,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.cardDark,
  },
  rateTitle: { flex: 1, gap: 2 },
  rateName: { ...FONTS.bold, fontSize: SIZES.input, color: COLORS.white },
  rateLine: { ...FONTS.caption, color: COLORS.cyan },
  tiles: { flexDirection: "row", gap: 8 },
  tile: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 4,
    gap: 4,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.surface,
  },
  tileTitle: { ...FONTS.bold, fontSize: 11, color: COLORS.muted },
  tileRate: { ...FONTS.h2, color: COLORS.success },
  tileLimits: { ...FONTS.caption, fontSize: 9, color: COLORS.muted, textAlign: "center" },
});
