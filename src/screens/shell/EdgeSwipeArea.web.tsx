import { useMemo } from "react";
import { PanResponder, StyleSheet, View } from "react-native";

import type { EdgeSwipeAreaProps } from "./EdgeSwipeArea.native";

export type { EdgeSwipeAreaProps } from "./EdgeSwipeArea.native";

/** How far a drag from the edge must go before the drawer opens. */
const OPEN_AFTER = 40;

/** Opens once per drag, as soon as it has gone far enough to the right. */
function edgeResponder(onOpen: () => void) {
  let opened = false;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Past the strip the pointer is over the screen, whose lists and buttons would take the
    // drag over; the swipe keeps it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      opened = false;
    },
    onPanResponderMove: (_event, gesture) => {
      if (opened || gesture.dx < OPEN_AFTER) return;
      opened = true;
      onOpen();
    },
  });
}

/**
 * The web drawer has no gestures of its own: a thin strip along the left edge opens it on a
 * drag to the right, with a mouse or a finger. Narrow, so it covers no control.
 */
export function EdgeSwipeArea({ enabled, onOpen, children }: EdgeSwipeAreaProps) {
  const responder = useMemo(() => edgeResponder(onOpen), [onOpen]);
  return (
    <View style={styles.fill}>
      {children}
      {enabled ? (
        <View testID="drawer-edge" style={styles.edge} {...responder.panHandlers} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the screens, whose own layers would otherwise cover it.
  edge: { position: "absolute", left: 0, top: 0, bottom: 0, width: 10, zIndex: 1000 },
});
