import { useEffect, useSyncExternalStore } from "react";
import type * as FlashMessageLibrary from "react-native-flash-message";

import { lazyModule } from "../app/lazyModule";

import { fetchBannerLibrary } from "./bannerLibrary.web";

// On the web the banner library is a script of its own, fetched once the first frame is up, so
// the login screen's first load does not carry it. A notice asked for sooner (an ended session's,
// as the login screen comes up) waits for it.

type Library = typeof FlashMessageLibrary;
type FlashMessageProps = FlashMessageLibrary.FlashMessageProps;
type MessageOptions = FlashMessageLibrary.MessageOptions;

const library = lazyModule<Library>(fetchBannerLibrary);
const listeners = new Set<() => void>();

/** The longest the library's fetch waits for the browser to be idle. */
const IDLE_WAIT_MS = 2000;

/** The latest notice asked for before a host could draw it; a newer one replaces it. */
let waiting: MessageOptions | undefined;
let hostShown = false;

function fetchLibrary(): void {
  library.load().then(
    () => listeners.forEach((listener) => listener()),
    () => {
      // The next notice asks again.
    },
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a notice in the banner host, or as soon as the host is drawn. */
export function showBanner(options: MessageOptions): void {
  const loaded = library.now();
  if (loaded && hostShown) {
    loaded.showMessage(options);
    return;
  }
  waiting = options;
  fetchLibrary();
}

/** The host the notices are drawn in: nothing until the library is in. */
export function BannerHost(props: FlashMessageProps) {
  const loaded = useSyncExternalStore(subscribe, library.now);
  // After the first frame, once the browser is idle (within IDLE_WAIT_MS): the screen on its way
  // paints first, and its own scripts are not kept waiting. Without idle callbacks (Safari),
  // straight after the frame.
  useEffect(() => {
    if (library.now()) return;
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === "function") {
        const idle = requestIdleCallback(() => fetchLibrary(), { timeout: IDLE_WAIT_MS });
        cancel = () => cancelIdleCallback(idle);
      } else {
        const timer = setTimeout(fetchLibrary, 0);
        cancel = () => clearTimeout(timer);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);
  return loaded ? <Host library={loaded} {...props} /> : null;
}

function Host({ library: loaded, ...props }: FlashMessageProps & { library: Library }) {
  // The banner has registered itself by now (its own mount comes first): show what waited.
  useEffect(() => {
    hostShown = true;
    if (waiting) {
      const shown = waiting;
      waiting = undefined;
      loaded.showMessage(shown);
    }
    return () => {
      hostShown = false;
    };
  }, [loaded]);
  const FlashMessage = loaded.default;
  return <FlashMessage {...props} />;
}
