import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps, ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { useTranslation, type TextKey } from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";

/** What a screen's read offers, as the request cache's query hooks give it. */
export interface QueryLike {
  data?: unknown;
  isError: boolean;
  isFetching: boolean;
  isUninitialized?: boolean;
  refetch?: () => unknown;
}

export type LoadStatus = "loading" | "error" | "empty" | "ready";

const GAME_GONE_TEXTS = {
  title: "common.gameGoneTitle",
  text: "common.gameGoneText",
} as const satisfies Record<string, TextKey>;

/**
 * The empty state of a screen opened for a game the service no longer lists (an old link).
 * Given as it is, QueryState reads its texts' keys in the language on screen.
 */
export const GAME_GONE: EmptyTexts = { ...GAME_GONE_TEXTS, icon: "alert-circle-outline" };

/**
 * Where a screen's reads stand: loading while one has no answer yet and is on its way; failed
 * while one has no answer and its last try failed; otherwise empty or ready. A read that failed
 * after an earlier answer keeps that answer: the screen shows it and offers a retry.
 */
export function loadStatusOf(
  queries: readonly QueryLike[],
  isEmpty = false,
): { status: LoadStatus; failed: readonly QueryLike[] } {
  const failed = queries.filter((query) => query.isError && !query.isFetching);
  const waiting = queries.some(
    (query) => query.data === undefined && (query.isFetching || query.isUninitialized === true),
  );
  if (waiting) return { status: "loading", failed };
  if (failed.some((query) => query.data === undefined)) return { status: "error", failed };
  return { status: isEmpty ? "empty" : "ready", failed };
}

type IconName = ComponentProps<typeof Ionicons>["name"];

export interface EmptyTexts {
  title: string;
  text?: string;
  icon?: IconName;
}

export interface QueryStateProps {
  /** One read, or every read the content needs. */
  query: QueryLike | readonly QueryLike[];
  /** The answers arrived and hold nothing to show. */
  isEmpty?: boolean;
  /** The design's empty state; shown only for a real empty answer. */
  empty?: EmptyTexts | ReactNode;
  /** In place of the default spinner. */
  loading?: ReactNode;
  /** Texts of the failure view, where the design gives the screen its own. */
  failure?: { title?: string; text?: string; retryLabel?: string; icon?: IconName };
  /**
   * The content stays on a failure, with a retry line over it: for screens whose design shows
   * what it has (or nothing) when a list fails, rather than a failure view.
   */
  keepContent?: boolean;
  /** What Retry does; by default every failed read asks again. */
  onRetry?: () => void;
  tone?: "dark" | "light";
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The loading / failed / empty / content frame of a screen's reads. A failure is never drawn
 * as an empty list: it says so and offers "Retry".
 */
export function QueryState({
  query,
  isEmpty = false,
  empty,
  loading,
  failure,
  keepContent = false,
  onRetry,
  tone = "dark",
  testID,
  style,
  children,
}: QueryStateProps) {
  const { t } = useTranslation();
  const queries = isQueryList(query) ? query : [query];
  const { status, failed } = loadStatusOf(queries, isEmpty);
  const light = tone === "light";
  const retry = () => {
    if (onRetry) onRetry();
    else for (const read of failed) void read.refetch?.();
  };

  if (status === "loading") {
    return (
      <View style={[styles.fill, style]} testID={`${testID}-loading`}>
        {loading ?? (
          <View style={styles.centred}>
            <ActivityIndicator
              size="large"
              color={light ? COLORS.primary : COLORS.cyan}
              accessibilityLabel={t("screen.loading")}
            />
          </View>
        )}
      </View>
    );
  }

  if (status === "error" && !keepContent) {
    return (
      <View style={[styles.fill, styles.centred, style]} testID={`${testID}-error`}>
        <View style={[styles.disc, light ? styles.discLight : styles.discDark]}>
          <Ionicons
            name={failure?.icon ?? "cloud-offline-outline"}
            size={32}
            color={COLORS.danger}
          />
        </View>
        {failure?.title ? (
          <Text style={[styles.title, light && styles.titleLight]}>{failure.title}</Text>
        ) : null}
        <Text style={[styles.text, light && styles.textLight]} accessibilityRole="alert">
          {failure?.text ?? t("common.loadFailed")}
        </Text>
        <RetryButton label={failure?.retryLabel} onPress={retry} testID={`${testID}-retry`} />
      </View>
    );
  }

  const strip =
    failed.length > 0 ? (
      <View style={[styles.strip, light && styles.stripLight]} testID={`${testID}-error`}>
        <Ionicons name="cloud-offline-outline" size={18} color={COLORS.danger} />
        <Text style={[styles.stripText, light && styles.textLight]} accessibilityRole="alert">
          {t(status === "error" ? "common.loadFailed" : "common.refreshFailed")}
        </Text>
        <RetryButton small label={failure?.retryLabel} onPress={retry} testID={`${testID}-retry`} />
      </View>
    ) : null;

  const shownEmpty =
    empty === GAME_GONE
      ? { ...GAME_GONE, title: t(GAME_GONE_TEXTS.title), text: t(GAME_GONE_TEXTS.text) }
      : empty;
  if (status === "empty" && shownEmpty !== undefined) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {strip}
        {isEmptyTexts(shownEmpty) ? (
          <View style={[styles.fill, styles.centred]} testID={`${testID}-empty`}>
            <Ionicons
              name={shownEmpty.icon ?? "file-tray-outline"}
              size={40}
              color={COLORS.muted}
            />
            <Text style={[styles.title, light && styles.titleLight]}>{shownEmpty.title}</Text>
            {shownEmpty.text ? (
              <Text style={[styles.text, light && styles.textLight]}>{shownEmpty.text}</Text>
            ) : null}
          </View>
        ) : (
          shownEmpty
        )}
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {strip}
      {children}
    </View>
  );
}

function RetryButton({
  label,
  small = false,
  onPress,
  testID,
}: {
  label?: string;
  small?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const shown = label ?? t("common.retry");
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      hitSlop={small ? 8 : 0}
      onPress={onPress}
      style={({ pressed }) => [small ? styles.retrySmall : styles.retry, pressed && styles.pressed]}
    >
      <Text style={small ? styles.retrySmallText : styles.retryText}>{shown}</Text>
    </Pressable>
  );
}

function isQueryList(query: QueryLike | readonly QueryLike[]): query is readonly QueryLike[] {
  return Array.isArray(query);
}

function isEmptyTexts(value: unknown): value is EmptyTexts {
  return (
    typeof value === "object" &&
    value !== null &&
    "title" in value &&
    typeof (value as { title: unknown }).title === "string"
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: {
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.base,
    padding: SIZES.padding * 2,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: SIZES.base,
  },
  discDark: { backgroundColor: COLORS.card },
  discLight: { backgroundColor: COLORS.dangerSoft },
  title: { ...FONTS.title, color: COLORS.white, textAlign: "center" },
  titleLight: { color: COLORS.textDark },
  text: { ...FONTS.body, color: COLORS.muted, textAlign: "center" },
  textLight: { color: "#6B7280" },
  retry: {
    marginTop: SIZES.base,
    paddingHorizontal: SIZES.padding * 1.5,
    paddingVertical: SIZES.gap,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.primary,
  },
  retryText: { ...FONTS.button, color: COLORS.white },
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    marginHorizontal: SIZES.padding,
    marginVertical: SIZES.base,
    paddingHorizontal: SIZES.gap,
    paddingVertical: SIZES.base,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  stripLight: { backgroundColor: COLORS.white, borderColor: "#E5E7EB" },
  stripText: { ...FONTS.small, flex: 1, color: COLORS.text },
  retrySmall: {
    paddingHorizontal: SIZES.gap,
    paddingVertical: 6,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.primary,
  },
  retrySmallText: { ...FONTS.small, ...FONTS.bold, color: COLORS.white },
  pressed: { opacity: 0.8 },
});
