import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

// The native drawer layout behind the drawer navigator (metro.config.js and jest.config.js put it
// in place of the navigator's own). The navigator's layout moves its panel with the worklet
// animation library, which is nearly a third of the Android bundle and which nothing else in the
// app uses. This one is a front drawer moved by the native animation driver: the finger drives it
// from the JS thread through the gesture handler, the settling spring runs natively.

const SWIPE_EDGE_WIDTH = 32;
const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 500;
const APPROX_APP_BAR_HEIGHT = 56;
const DEFAULT_DRAWER_WIDTH = 360;

/** What the drawer navigator hands its layout; the navigator keeps its own types for it. */
export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onGestureStart?: () => void;
  onGestureCancel?: () => void;
  onGestureEnd?: () => void;
  onTransitionStart?: (closing: boolean) => void;
  onTransitionEnd?: (closing: boolean) => void;
  renderDrawerContent: () => ReactNode;
  layout?: { width: number; height: number };
  drawerPosition?: "left" | "right";
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  overlayAccessibilityLabel?: string;
  keyboardDismissMode?: "none" | "on-drag";
  swipeEnabled?: boolean;
  swipeEdgeWidth?: number;
  swipeMinDistance?: number;
  swipeMinVelocity?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const percentOf = (value: DimensionValue | undefined, whole: number) => {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.endsWith("%")) {
    const share = Number(value.slice(0, -1));
    if (Number.isFinite(share)) return (whole * share) / 100;
  }
  return undefined;
};

/** The panel's width: the style's own (points or a share of the window), within the window. */
export function drawerWidthOf(containerWidth: number, style: StyleProp<ViewStyle>) {
  const { width, maxWidth } = StyleSheet.flatten(style) ?? {};
  const fallback = Math.max(
    Math.min(containerWidth - APPROX_APP_BAR_HEIGHT, DEFAULT_DRAWER_WIDTH),
    0,
  );
  const wanted = percentOf(width, containerWidth) ?? fallback;
  return Math.max(Math.min(wanted, percentOf(maxWidth, containerWidth) ?? containerWidth), 0);
}

interface SwipeEnd {
  translationX: number;
  velocityX: number;
}

/** Whether a swipe that ended leaves the drawer open: far or fast enough, in its direction. */
export function openAfterSwipe(
  { translationX, velocityX }: SwipeEnd,
  {
    wasOpen,
    fromLeft,
    minDistance = SWIPE_MIN_DISTANCE,
    minVelocity = SWIPE_MIN_VELOCITY,
  }: {
    wasOpen: boolean;
    fromLeft: boolean;
    minDistance?: number;
    minVelocity?: number;
  },
) {
  const decided =
    (Math.abs(translationX) > SWIPE_MIN_OFFSET && Math.abs(velocityX) > minVelocity) ||
    Math.abs(translationX) > minDistance;
  if (!decided) return wasOpen;
  const towards = velocityX === 0 ? translationX : velocityX;
  return fromLeft ? towards > 0 : towards < 0;
}

/** The drawer's progress from closed (0) to open (1), for views that move with it. */
export const DrawerProgressContext = createContext<
  Animated.AnimatedInterpolation<number> | undefined
>(undefined);

/** The drawer's pan gesture, for a screen whose own gestures must wait for it. */
export const DrawerGestureContext = createContext<ReturnType<typeof Gesture.Pan> | undefined>(
  undefined,
);

export function useDrawerProgress() {
  const progress = useContext(DrawerProgressContext);
  if (progress === undefined) {
    throw new Error("Couldn't find a drawer. Is your component inside a drawer navigator?");
  }
  return progress;
}

const hiddenFromReaders = (hidden: boolean) =>
  Platform.OS === "android"
    ? { importantForAccessibility: hidden ? ("no-hide-descendants" as const) : ("auto" as const) }
    : { accessibilityElementsHidden: hidden };

interface MotionCallbacks {
  onOpen: () => void;
  onClose: () => void;
  onTransitionStart?: (closing: boolean) => void;
  onTransitionEnd?: (closing: boolean) => void;
  dismissKeyboard: boolean;
}

/**
 * The panel's position and where it is going. It rests at 0 (open) or at `closedAt`; a spring
 * takes it from one to the other on the native driver, a finger moves it from the JS thread.
 */
class DrawerMotion {
  readonly position: Animated.Value;
  /** Open, or on its way there. */
  private opening: boolean;
  /** Where it rests, or where its spring takes it; NaN while a finger holds it. */
  private target: number;
  private dragFrom = 0;
  private dragOffset = 0;
  private callbacks: MotionCallbacks;

  constructor(open: boolean, closedAt: number, callbacks: MotionCallbacks) {
    this.opening = open;
    this.target = open ? 0 : closedAt;
    this.position = new Animated.Value(this.target);
    this.callbacks = callbacks;
  }

  listen(callbacks: MotionCallbacks) {
    this.callbacks = callbacks;
  }

  get restsOpen() {
    return this.opening;
  }

  /**
   * Springs to open or closed, unless it already rests or is going there. A closed panel whose
   * width changed (a turned phone, or the window's first measure) moves to its new place at once.
   */
  settle(toOpen: boolean, closedAt: number, velocity = 0) {
    const target = toOpen ? 0 : closedAt;
    if (this.target === target) return;
    if (this.opening === toOpen && !toOpen && !Number.isNaN(this.target)) {
      this.position.stopAnimation();
      this.position.setValue(target);
      this.target = target;
      return;
    }
    this.opening = toOpen;
    this.target = target;
    if (this.callbacks.dismissKeyboard) Keyboard.dismiss();
    this.callbacks.onTransitionStart?.(!toOpen);
    Animated.spring(this.position, {
      toValue: target,
      velocity,
      stiffness: 1000,
      damping: 500,
      mass: 3,
      overshootClamping: true,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) this.callbacks.onTransitionEnd?.(!toOpen);
    });
  }

  /**
   * A drag begins where the finger touched down. On an open drawer, a drag that starts on the
   * screen beside the panel moves it only once the finger has come back to the panel's edge.
   */
  touch(x: number, fromLeft: boolean, drawerWidth: number, containerWidth: number) {
    this.dragOffset = fromLeft
      ? Math.max(x - drawerWidth, 0)
      : -Math.max(containerWidth - drawerWidth - x, 0);
  }

  /** The drag took over: a spring it caught stops, and the drag starts from where it was going. */
  grab() {
    this.position.stopAnimation();
    this.dragFrom = this.target;
    this.target = Number.NaN;
    if (this.callbacks.dismissKeyboard) Keyboard.dismiss();
  }

  drag(translationX: number, fromLeft: boolean, drawerWidth: number) {
    const moved = this.dragFrom + translationX + this.dragOffset;
    this.position.setValue(
      fromLeft
        ? Math.min(Math.max(moved, -drawerWidth), 0)
        : Math.min(Math.max(moved, 0), drawerWidth),
    );
  }

  /** The finger let go: the panel springs on from there, and the navigator hears of it. */
  release(toOpen: boolean, closedAt: number, velocity: number) {
    this.settle(toOpen, closedAt, velocity);
    if (toOpen) this.callbacks.onOpen();
    else this.callbacks.onClose();
  }

  closeFromOverlay(closedAt: number) {
    this.settle(false, closedAt);
    this.callbacks.onClose();
  }
}

export function Drawer({
  open,
  onOpen,
  onClose,
  onGestureStart,
  onGestureCancel,
  onGestureEnd,
  onTransitionStart,
  onTransitionEnd,
  renderDrawerContent,
  layout: givenLayout,
  drawerPosition = "left",
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel = "Close drawer",
  keyboardDismissMode = "on-drag",
  swipeEnabled = true,
  swipeEdgeWidth = SWIPE_EDGE_WIDTH,
  swipeMinDistance = SWIPE_MIN_DISTANCE,
  swipeMinVelocity = SWIPE_MIN_VELOCITY,
  style,
  children,
}: SideDrawerProps) {
  const window = useWindowDimensions();
  const containerWidth = (givenLayout ?? window).width;
  const drawerWidth = drawerWidthOf(containerWidth, drawerStyle);
  const fromLeft = drawerPosition === "left";
  const closedAt = fromLeft ? -drawerWidth : drawerWidth;
  const dismissKeyboard = keyboardDismissMode === "on-drag";

  const [motion] = useState(
    () =>
      new DrawerMotion(open, closedAt, {
        onOpen,
        onClose,
        onTransitionStart,
        onTransitionEnd,
        dismissKeyboard,
      }),
  );

  useLayoutEffect(() => {
    motion.listen({ onOpen, onClose, onTransitionStart, onTransitionEnd, dismissKeyboard });
  }, [motion, onOpen, onClose, onTransitionStart, onTransitionEnd, dismissKeyboard]);

  // The navigator's state leads: the panel follows every change of `open`.
  useLayoutEffect(() => {
    motion.settle(open, closedAt);
  }, [motion, open, closedAt]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("drawer-swipe")
        .runOnJS(true)
        .onBegin((event) => motion.touch(event.x, fromLeft, drawerWidth, containerWidth))
        .onStart(() => {
          motion.grab();
          onGestureStart?.();
        })
        .onUpdate((event) => motion.drag(event.translationX, fromLeft, drawerWidth))
        .onEnd((event, success) => {
          if (!success) onGestureCancel?.();
          const toOpen = openAfterSwipe(event, {
            wasOpen: motion.restsOpen,
            fromLeft,
            minDistance: swipeMinDistance,
            minVelocity: swipeMinVelocity,
          });
          motion.release(toOpen, closedAt, event.velocityX);
          onGestureEnd?.();
        })
        .activeOffsetX([-SWIPE_MIN_OFFSET, SWIPE_MIN_OFFSET])
        .failOffsetY([-SWIPE_MIN_OFFSET, SWIPE_MIN_OFFSET])
        // Closed, only a strip along the edge catches the swipe; open, the whole window does.
        .hitSlop(
          fromLeft
            ? { left: 0, width: open ? undefined : swipeEdgeWidth }
            : { right: 0, width: open ? undefined : swipeEdgeWidth },
        )
        .enabled(swipeEnabled),
    [
      closedAt,
      containerWidth,
      drawerWidth,
      fromLeft,
      motion,
      onGestureCancel,
      onGestureEnd,
      onGestureStart,
      open,
      swipeEdgeWidth,
      swipeEnabled,
      swipeMinDistance,
      swipeMinVelocity,
    ],
  );

  const progress = useMemo(
    () =>
      motion.position.interpolate({
        inputRange: fromLeft ? [-Math.max(drawerWidth, 1), 0] : [0, Math.max(drawerWidth, 1)],
        outputRange: fromLeft ? [0, 1] : [1, 0],
        extrapolate: "clamp",
      }),
    [drawerWidth, fromLeft, motion],
  );

  return (
    <View style={[styles.container, style]}>
      <DrawerProgressContext.Provider value={progress}>
        <DrawerGestureContext.Provider value={pan}>
          <GestureDetector gesture={pan}>
            <Animated.View style={styles.main}>
              <View style={styles.content} {...hiddenFromReaders(open)}>
                {children}
              </View>
              <Animated.View
                pointerEvents={open ? "auto" : "none"}
                style={[
                  StyleSheet.absoluteFill,
                  styles.overlay,
                  { opacity: progress },
                  overlayStyle,
                ]}
                {...hiddenFromReaders(!open)}
              >
                <Pressable
                  testID="drawer-overlay"
                  onPress={() => motion.closeFromOverlay(closedAt)}
                  style={styles.fill}
                  role="button"
                  aria-label={overlayAccessibilityLabel}
                />
              </Animated.View>
              <Animated.View
                testID="side-drawer-panel"
                removeClippedSubviews={Platform.OS !== "ios"}
                {...hiddenFromReaders(!open)}
                style={[
                  styles.drawer,
                  fromLeft ? styles.left : styles.right,
                  { width: drawerWidth, transform: [{ translateX: motion.position }] },
                  drawerStyle,
                ]}
              >
                {renderDrawerContent()}
              </Animated.View>
            </Animated.View>
          </GestureDetector>
        </DrawerGestureContext.Provider>
      </DrawerProgressContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  main: { flex: 1, overflow: "hidden" },
  content: { flex: 1 },
  fill: { flex: 1 },
  overlay: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  drawer: { position: "absolute", top: 0, bottom: 0, maxWidth: "100%", backgroundColor: "white" },
  left: { left: 0 },
  right: { right: 0 },
});
