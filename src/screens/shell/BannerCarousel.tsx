import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useTranslation } from "../../common/i18n";
import { keyboardScroll } from "../../common/keyboardScroll";
import { COLORS } from "../../common/theme";
import { useOnShow } from "../../hooks/useOnShow";
import { useWindowSize } from "../../hooks/useWindowSize";
import type { Banner } from "../../service/answers/banners";

import { restEvents, settle, slideTo } from "./bannerSlide";

interface BannerCarouselProps {
  banners: readonly Banner[];
}

export const BANNER_ADVANCE_MS = 4000;

/** A banner's width, the gap between two, and the space at either end, from the window's width. */
function bannerLayout(width: number) {
  const bannerWidth = width * 0.88;
  const gap = width * 0.03;
  // One page: a banner and the gap after it. Offsets are multiples of this, not of the banner
  // width alone, or the index would drift by one after a dozen banners.
  const pitch = bannerWidth + gap;
  return { bannerWidth, gap, pitch, inset: (width - pitch) / 2 };
}

type BannerLayout = ReturnType<typeof bannerLayout>;

export function BannerCarousel({ banners }: BannerCarouselProps) {
  const { t } = useTranslation("signedIn");
  const { width } = useWindowSize();
  const layout = useMemo(() => bannerLayout(width), [width]);
  const { pitch } = layout;
  const listRef = useRef<ScrollView>(null);
  // A fresh object on every move, so that landing on the same index (a single banner, or a
  // swipe back to where it was) still restarts the advance timer.
  const [current, setCurrent] = useState({ index: 0 });
  const count = banners.length;
  const index = Math.min(current.index, Math.max(count - 1, 0));
  // Behind another screen or in a hidden page the carousel waits, and starts its 4 seconds
  // again when it is back on show.
  const onShow = useOnShow();

  useEffect(() => {
    if (count === 0 || !onShow) return;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      slideTo(listRef.current, next * pitch);
      setCurrent({ index: next });
    }, BANNER_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [current, index, count, onShow, pitch]);

  useEffect(() => {
    if (!onShow) settle(listRef.current);
  }, [onShow]);

  // A new window width resizes every banner: the current one stays in view.
  const laidOutPitch = useRef(pitch);
  useEffect(() => {
    if (laidOutPitch.current === pitch) return;
    laidOutPitch.current = pitch;
    listRef.current?.scrollTo({ x: index * pitch, animated: false });
  }, [pitch, index]);

  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const landed = Math.round(event.nativeEvent.contentOffset.x / pitch);
      setCurrent({ index: Math.min(Math.max(landed, 0), Math.max(count - 1, 0)) });
    },
    [count, pitch],
  );

  if (count === 0) return null;

  return (
    <View style={styles.root}>
      <BannerList banners={banners} layout={layout} listRef={listRef} onRest={onRest} />
      <View testID="banner-dots" style={styles.dots}>
        {banners.map((banner, position) => (
          <View
            key={banner.key}
            testID={`banner-dot-${position}`}
            accessibilityRole="image"
            accessibilityLabel={t("common.banner", { position: position + 1, total: count })}
            accessibilityState={{ selected: position === index }}
            style={[styles.dot, position === index && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

interface BannerListProps {
  banners: readonly Banner[];
  layout: BannerLayout;
  listRef: RefObject<ScrollView | null>;
  onRest: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The pictures themselves: an advance moves the list and the dots, and draws none of them anew. */
const BannerList = memo(function BannerList({ banners, layout, listRef, onRest }: BannerListProps) {
  return (
    <ScrollView
      ref={listRef}
      testID="banner-list"
      {...keyboardScroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={layout.pitch}
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={{ paddingHorizontal: layout.inset }}
      {...restEvents(onRest)}
    >
      {banners.map((banner, position) => (
        <View
          key={banner.key}
          testID={`banner-${position}`}
          style={[styles.banner, { width: layout.bannerWidth, marginHorizontal: layout.gap / 2 }]}
        >
          {banner.image ? <Image source={{ uri: banner.image }} style={styles.image} /> : null}
          <View style={styles.topLine} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { marginTop: 14 },
  banner: {
    height: 155,
    borderRadius: 20,
    overflow: "hidden",
    backgroundColor: COLORS.cardDark,
  },
  image: { width: "100%", height: "100%", resizeMode: "cover" },
  topLine: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: COLORS.cyan,
  },
  dots: { flexDirection: "row", justifyContent: "center", gap: 6, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.border },
  dotCurrent: { width: 20, backgroundColor: COLORS.cyan },
});
