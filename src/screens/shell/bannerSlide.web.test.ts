/*
 * Checks slideTo, settle and slideMs against a fake scroller, with no browser or rendered list.
 * fakeList stands for the nodes a ScrollView hands out and records each animation started;
 * windowListeners stands for the page's event listeners. A test calls slideTo, which jumps
 * scrollLeft and starts a slide, then sets content.shown by hand to say how far that slide still
 * has to go, since no time passes here. Touching, sliding again or settling then reads that value
 * back through the faked getComputedStyle.
 */
import type { ScrollView } from "react-native";

import { HOLD_MS, SLIDE_EASING, settle, slideMs, slideTo } from "./bannerSlide.web";

/** A scroller as react-native-web renders it, `viewport` wide over `width` of content. */
function fakeList({ width = 1100, viewport = 390, at = 0 } = {}) {
  // Holds the pointerdown listeners of the slide under way; the event type is ignored, as the
  // module puts no other listener on the scroller.
  const touches = new Set<() => void>();
  const scroller = {
    scrollLeft: at,
    addEventListener: (_type: string, listener: () => void) => touches.add(listener),
    removeEventListener: (_type: string, listener: () => void) => touches.delete(listener),
  };
  // One entry for each animate call, oldest first, so slides[1] is the slide that replaced
  // slides[0].
  const slides: { frames: Keyframe[]; options: KeyframeAnimationOptions; cancel: jest.Mock }[] = [];
  // what the running slide shows of its shift, as the computed transform says it
  const content = {
    shown: 0,
    animate: (frames: Keyframe[], options: KeyframeAnimationOptions) => {
      const slide = { frames, options, cancel: jest.fn() };
      slides.push(slide);
      return slide;
    },
  };
  const list = {
    // the browser keeps the offset within the content
    scrollTo: jest.fn(({ x }: { x: number }) => {
      // With the default sizes the largest offset is 1100 - 390 = 710, so a request for 1065 lands
      // on 710.
      scroller.scrollLeft = Math.min(Math.max(x, 0), width - viewport);
    }),
    getScrollableNode: () => scroller,
    getInnerViewNode: () => content,
  };
  return {
    list: list as unknown as ScrollView,
    scrollTo: list.scrollTo,
    scroller,
    content,
    slides,
    // Runs over a copy, because stopping a slide removes its own listener from the set during the
    // call.
    touch: () => [...touches].forEach((listener) => listener()),
  };
}

/** Window-wide listeners by event type, as the page would call them for one event. */
const windowListeners = new Map<string, Set<(event: Event) => void>>();
/**
 * Sends one event to the window listeners and returns its stopImmediatePropagation mock, so a test
 * can tell whether the event was swallowed.
 */
function eventOn(target: unknown, type = "scroll") {
  const event = { type, target, stopImmediatePropagation: jest.fn() };
  [...(windowListeners.get(type) ?? [])].forEach((listener) => listener(event as unknown as Event));
  return event.stopImmediatePropagation;
}
/**
 * Counts the window listeners still registered, over all event types.
 */
const listening = () => [...windowListeners.values()].reduce((n, set) => n + set.size, 0);

const page = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  windowListeners.clear();
  // The capture flag the module passes as a third argument is dropped here, so these tests don't
  // cover the order of capture and bubbling.
  page.addEventListener = (type: string, listener: (event: Event) => void) =>
    windowListeners.set(type, (windowListeners.get(type) ?? new Set()).add(listener));
  page.removeEventListener = (type: string, listener: (event: Event) => void) =>
    windowListeners.get(type)?.delete(listener);
  // Gives the two forms shownShift parses: "none" reads as 0, and a matrix gives its fifth value,
  // the horizontal shift.
  page.getComputedStyle = (node: { shown: number }) => ({
    transform: node.shown === 0 ? "none" : `matrix(1, 0, 0, 1, ${node.shown}, 0)`,
  });
});
afterEach(() => {
  delete page.addEventListener;
  delete page.removeEventListener;
  delete page.getComputedStyle;
});

describe("the banner slide on the web", () => {
  it.each([
    ["to the next banner", 0, 355, 355],
    ["from the last banner back to the first", 710, 0, -710],
    ["past the end of the list, as far as it goes", 355, 1065, 355],
  ])("jumps %s and glides the content from where it showed", (_name, at, x, shift) => {
    const { list, scrollTo, scroller, slides } = fakeList({ at });

    slideTo(list, x);

    expect(scrollTo).toHaveBeenCalledWith({ x, animated: false });
    // In the third case the list starts at 355 and is asked for 1065, but stops at 710, so the
    // shift is 355 and not 1065 - 355 = 710.
    expect(scroller.scrollLeft).toBe(at + shift);
    expect(slides).toHaveLength(1);
    const [{ frames, options }] = slides as [(typeof slides)[number]];
    // The glide ends at ms / (ms + HOLD_MS) of the whole duration; for 355 px that is 301 of
    // 600301 ms, and the content then rests at 0 for the remainder.
    const ms = slideMs(shift);
    expect(frames).toEqual([
      { transform: `translateX(${shift}px)`, offset: 0, easing: SLIDE_EASING },
      { transform: "translateX(0px)", offset: ms / (ms + HOLD_MS) },
      { transform: "translateX(0px)", offset: 1 },
    ]);
    expect(options).toEqual({ duration: ms + HOLD_MS });
  });

  it("takes as long as the browser's smooth scroll over the same distance", () => {
    // measured in Chromium: about 300 ms for one banner, 440 ms for two, 620 ms for four
    expect([355, -710, 1420].map(slideMs)).toEqual([301, 426, 603]);
  });

  it.each(["scroll", "scrollend"])(
    "keeps the jump's %s event from the list's handlers, and no other",
    (type) => {
      const { list, scroller } = fakeList();
      slideTo(list, 355);

      // An event from another scroller must neither be stopped nor use up the listener, which
      // still has to catch the jump's own event on the next line.
      expect(eventOn({ another: "scroller" }, type)).not.toHaveBeenCalled();
      expect(eventOn(scroller, type)).toHaveBeenCalled();
      // the member's own scrolls come through
      expect(eventOn(scroller, type)).not.toHaveBeenCalled();
    },
  );

  it("does nothing where the list already is", () => {
    const { list, slides } = fakeList({ at: 355 });
    slideTo(list, 355);
    expect(slides).toHaveLength(0);
    // A listener left behind here would swallow the member's next real scroll, as no jump event
    // comes to use it up.
    expect(listening()).toBe(0);
  });

  it("stops where it shows under a finger, and the next slide starts from there", () => {
    const { list, scroller, content, slides, touch } = fakeList();
    slideTo(list, 355);
    // a third of the way: the content still shows 240 px short of its place
    content.shown = 240;

    touch();

    expect(slides[0]!.cancel).toHaveBeenCalled();
    // The offset had already jumped to 355; taking off the 240 still to go gives 115, the place
    // the finger sees.
    expect(scroller.scrollLeft).toBe(115);
    content.shown = 0;
    slideTo(list, 355);
    // From 115 to 355 is 240 px, so the new slide covers just the part that was left.
    expect(slides[1]!.frames[0]).toMatchObject({ transform: "translateX(240px)" });
  });

  it("hands a slide under way over to the next from where it shows", () => {
    const { list, content, slides } = fakeList({ at: 355 });
    slideTo(list, 710);
    content.shown = 100;

    slideTo(list, 0);

    expect(slides[0]!.cancel).toHaveBeenCalled();
    // The first slide is stopped at 710 - 100 = 610, and from there to 0 the shift is -610.
    expect(slides[1]!.frames[0]).toMatchObject({ transform: "translateX(-610px)" });
  });

  it("ends the held slide once the carousel is off show", () => {
    const { list, scroller, slides } = fakeList();
    slideTo(list, 355);

    settle(list);

    expect(slides[0]!.cancel).toHaveBeenCalled();
    // The content shows no shift, so settling cancels the animation without moving the offset.
    expect(scroller.scrollLeft).toBe(355);
    // nothing of the member's is kept from the list afterwards
    expect(listening()).toBe(0);
  });

  // With null nodes slideTo falls back to the list's own animated scroll.
  it("scrolls smoothly where the list has no page nodes to move", () => {
    const scrollTo = jest.fn();
    const bare = { scrollTo, getScrollableNode: () => null, getInnerViewNode: () => null };
    slideTo(bare as unknown as ScrollView, 355);
    expect(scrollTo).toHaveBeenCalledWith({ x: 355, animated: true });
  });
});
