import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from "react-native";

// The browser's own smooth scroll, measured: it lasts about 16 ms times the square root of the
// distance in pixels, starting slowly and landing softly along this curve.
const MS_PER_ROOT_PX = 16;
export const SLIDE_EASING = "cubic-bezier(0.42, 0, 0, 1)";
// A slide holds its end until the next one replaces it: an animation that ends has the page
// tend every running animation over its last frames, where a held one is left to the compositor.
export const HOLD_MS = 600_000;

/** What the browser tells of a jump of the scroll offset. */
const JUMP_EVENTS = ["scroll", "scrollend"] as const;

/** How long a slide over `distance` pixels takes. */
export const slideMs = (distance: number) =>
  Math.round(MS_PER_ROOT_PX * Math.sqrt(Math.abs(distance)));

/** The DOM nodes react-native-web renders a ScrollView into. */
interface WebScrollView {
  scrollTo(options: { x: number; animated: boolean }): void;
  getScrollableNode(): HTMLElement | null;
  getInnerViewNode(): HTMLElement | null;
}

const slides = new WeakMap<HTMLElement, { content: HTMLElement; stop: () => void }>();

/** How far the content shows from its place while a slide moves it, in pixels. */
function shownShift(content: HTMLElement): number {
  // "none", or "matrix(a, b, c, d, x, y)"
  const x = /^matrix\((?:[^,]*,){4}([^,]*),/.exec(getComputedStyle(content).transform)?.[1];
  return x ? Number(x) : 0;
}

/** The slide in `scroller`, stopped with the content left where it shows. */
function stopWhereShown(scroller: HTMLElement) {
  const slide = slides.get(scroller);
  if (!slide) return;
  const shift = shownShift(slide.content);
  slide.stop();
  if (shift !== 0) scroller.scrollLeft -= shift;
}

/**
 * Moves the banner list to offset `x` the way the browser's smooth scroll looks, without one:
 * a smooth scroll makes the page handle a scroll event and lay itself out on every frame. Here
 * the list jumps to `x` at once, and its content, shifted back to where it showed, glides to
 * rest by a transform that the compositor runs alone.
 */
export function slideTo(list: ScrollView | null, x: number): void {
  const view = list as unknown as WebScrollView | null;
  const scroller = view?.getScrollableNode();
  const content = view?.getInnerViewNode();
  if (!view || !scroller || typeof content?.animate !== "function") {
    list?.scrollTo({ x, animated: true });
    return;
  }
  // A slide still under way hands over from where it shows.
  stopWhereShown(scroller);
  const from = scroller.scrollLeft;
  view.scrollTo({ x, animated: false });
  // The browser keeps the offset within the list, so the distance is read back.
  const shift = scroller.scrollLeft - from;
  if (shift === 0) return;

  // The jump is no scroll of the member's: the list's own handlers need not hear of it.
  const swallow = (event: Event) => {
    if (event.target !== scroller) return;
    event.stopImmediatePropagation();
    window.removeEventListener(event.type, swallow, true);
  };
  for (const type of JUMP_EVENTS) window.addEventListener(type, swallow, true);

  const ms = slideMs(shift);
  const slide = content.animate(
    [
      { transform: `translateX(${shift}px)`, offset: 0, easing: SLIDE_EASING },
      { transform: "translateX(0px)", offset: ms / (ms + HOLD_MS) },
      { transform: "translateX(0px)", offset: 1 },
    ],
    { duration: ms + HOLD_MS },
  );
  // A finger on the list stops the slide where it shows, as it stops a scroll.
  const onTouch = () => stopWhereShown(scroller);
  scroller.addEventListener("pointerdown", onTouch, { passive: true });
  slides.set(scroller, {
    content,
    stop: () => {
      slide.cancel();
      scroller.removeEventListener("pointerdown", onTouch);
      for (const type of JUMP_EVENTS) window.removeEventListener(type, swallow, true);
      slides.delete(scroller);
    },
  });
}

/** Ends the held slide once the carousel is off show, so the compositor can rest too. */
export function settle(list: ScrollView | null): void {
  const scroller = (list as unknown as WebScrollView | null)?.getScrollableNode();
  if (scroller) stopWhereShown(scroller);
}

type RestHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * react-native-web sends no momentum events. Without a throttle its scroll event comes twice
 * a scroll: as it starts, and once the list has been still for 100 ms, which is the rest.
 */
export const restEvents = (onRest: RestHandler) => ({
  onScroll: onRest,
  scrollEventThrottle: 0,
});
