/*
 * Draws the common screen for a paged ledger: the caller brings the texts, the query result and a
 * row renderer, and gets the header, banner, list, empty state and footer around them.
 * `usePagedLedger` turns the query result and the footer rule into what the list needs, so no
 * paging state is held here. Scrolling near the end calls `loadMore`, while pulling down and the
 * banner's button share one refresh. A row has to fill exactly one `ROW_STRIDE`, because the list
 * places rows by arithmetic instead of measuring them.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactElement } from "react";
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { useTranslation, type TextKey } from "../../common/i18n";
import { keyboardScroll } from "../../common/keyboardScroll";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { PageFooter } from "../../components/PageFooter";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import { END_THRESHOLD } from "../../hooks/usePagedList";

import { ROW_STRIDE } from "./LedgerCard";
import { keyOf } from "./ledgerEntries";
import { usePagedLedger, type FooterRule, type LedgerRead } from "./usePagedLedger";

type Key = TextKey<"signedIn">;

/**
 * Holds translation keys, not finished texts; they are translated at render time. A missing
 * `badge` or `sectionTitle` leaves its element out altogether.
 */
export interface LedgerTexts {
  title: Key;
  badge?: Key;
  /**
   * The banner's two lines in order: the small muted one above, the large title below.
   */
  lines: readonly [Key, Key];
  /** Shown in capitals, as the badges are. */
  firstLineCaps?: boolean;
  sectionTitle?: Key;
  emptyTitle: Key;
  emptyText: Key;
}

/**
 * The shared `Entry` type ties `read` to `renderEntry`, so the compiler checks that the renderer
 * accepts what the query delivers.
 */
export interface LedgerScreenProps<Entry extends { id: string }> {
  testID: string;
  texts: LedgerTexts;
  read: LedgerRead<Entry>;
  rule: FooterRule;
  /**
   * Adds the banner's button only; pulling down refreshes either way.
   */
  refreshButton: boolean;
  /**
   * `index` is the position in the whole loaded list, not within a page.
   */
  renderEntry: (entry: Entry, index: number) => ReactElement;
}

/** Every opening asks the service again, in the background when pages are cached. */
export const LEDGER_READ = { refetchOnMountOrArgChange: true } as const;

/**
 * Tells the list where a row is without measuring it: row 3 starts at 3 × `ROW_STRIDE`. This holds
 * only while a row, with the space around it, takes up exactly one stride and nothing comes before
 * row 0, so a list header, a top padding or a gap in the content style would put the offsets out.
 */
const getItemLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});

/** A paged, pull-to-refresh list of one ledger under its header and banner. */
export function LedgerScreen<Entry extends { id: string }>({
  testID,
  texts,
  read,
  rule,
  refreshButton,
  renderEntry,
}: LedgerScreenProps<Entry>) {
  // `frame` feeds `QueryState` for the list as a whole, while `footer` and `next` go to the footer
  // under the rows, so loading or retrying a further page is shown there.
  const { entries, frame, footer, next, refreshing, loadMore, refresh } = usePagedLedger(
    read,
    rule,
  );
  const { t } = useTranslation("signedIn");
  const onRefresh = () => void refresh();
  const firstLine = t(texts.lines[0]);

  // Built apart from the list and drawn above `QueryState`, so the banner and its button stay on
  // screen whatever state the list is in and don't scroll away with the rows.
  const banner = (
    <View>
      <View style={styles.banner}>
        <View style={styles.fill}>
          {texts.badge ? <Text style={styles.badge}>{t(texts.badge).toUpperCase()}</Text> : null}
          <Text style={styles.bannerLine}>
            {texts.firstLineCaps ? firstLine.toUpperCase() : firstLine}
          </Text>
          <Text style={styles.bannerTitle}>{t(texts.lines[1])}</Text>
        </View>
        {refreshButton ? (
          <Pressable
            testID={`${testID}-refresh`}
            accessibilityRole="button"
            accessibilityLabel={t("wallet.ledger.refresh")}
            onPress={onRefresh}
            style={styles.refresh}
          >
            <Ionicons name="refresh" size={20} color={COLORS.white} />
          </Pressable>
        ) : null}
      </View>
      {texts.sectionTitle ? <Text style={styles.section}>{t(texts.sectionTitle)}</Text> : null}
    </View>
  );

  return (
    <View style={styles.root} testID={`${testID}-screen`}>
      <Wraper>
        <AppHeader title={t(texts.title)} leftBack />
        <View style={styles.top}>{banner}</View>
        <QueryState query={frame} testID={testID}>
          <FlatList
            {...keyboardScroll}
            testID={`${testID}-list`}
            data={entries}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => renderEntry(item, index)}
            // Rows have one fixed height and the banner sits outside the list.
            getItemLayout={getItemLayout}
            ListEmptyComponent={
              <View style={styles.empty} testID={`${testID}-empty`}>
                <Ionicons name="file-tray-outline" size={40} color={COLORS.muted} />
                <Text style={styles.emptyTitle}>{t(texts.emptyTitle)}</Text>
                <Text style={styles.emptyText}>{t(texts.emptyText)}</Text>
              </View>
            }
            ListFooterComponent={
              <PageFooter
                loading={footer}
                failed={next.failed}
                onRetry={next.onRetry}
                testID={testID}
              />
            }
            onEndReached={loadMore}
            onEndReachedThreshold={END_THRESHOLD}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={COLORS.white}
                colors={[COLORS.primary]}
              />
            }
            contentContainerStyle={styles.content}
            // Thousands of rows: keep a few screens mounted and recycle the rest.
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
            removeClippedSubviews={Platform.OS === "android"}
          />
        </QueryState>
      </Wraper>
    </View>
  );
}

/**
 * `flexGrow: 1` in `content` stretches short content to the list's height; `top` repeats its side
 * padding so that banner and rows line up.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  top: { paddingHorizontal: SIZES.padding, paddingTop: SIZES.padding },
  content: { paddingHorizontal: SIZES.padding, paddingBottom: SIZES.padding * 3, flexGrow: 1 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginBottom: SIZES.gap,
  },
  badge: {
    ...FONTS.caption,
    ...FONTS.bold,
    alignSelf: "flex-start",
    color: COLORS.cyan,
    backgroundColor: COLORS.surface,
    paddingHorizontal: SIZES.base,
    paddingVertical: 2,
    borderRadius: SIZES.radius,
    overflow: "hidden",
    marginBottom: 4,
  },
  bannerLine: { ...FONTS.small, color: COLORS.muted },
  bannerTitle: { ...FONTS.title, color: COLORS.white },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.primary,
  },
  section: { ...FONTS.title, color: COLORS.white, marginBottom: SIZES.base },
  empty: { alignItems: "center", gap: SIZES.base, paddingVertical: SIZES.padding * 3 },
  emptyTitle: { ...FONTS.title, color: COLORS.white },
  emptyText: { ...FONTS.body, color: COLORS.muted, textAlign: "center" },
});
