/*
 * Turns touches on a clipped frame into a scale and a translation of its content. Two fingers
 * change the scale and one finger moves the content, within the same gesture if need be. The
 * running numbers live in a ref and are copied into animated values, so moving does not re-render
 * the component.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * Distance in page points between the first two touches. Zero means fewer than two fingers, which
 * the move handler reads as a drag.
 */
function spread(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A view whose content the member pinches to zoom (1× to 4×) and drags to pan. */
export function ZoomableView({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // Plain numbers the handlers can read back at once; `scale` and `pan` are only written to. The
  // `start` fields are the base of the current step, and `dx` and `dy` the finger travel already
  // accounted for.
  const gesture = useRef({ scale: 1, x: 0, y: 0, startSpread: 0, startScale: 1, startX: 0, startY: 0, dx: 0, dy: 0 });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          const g = gesture.current;
          Object.assign(g, { startSpread: 0, startScale: g.scale, startX: g.x, startY: g.y, dx: 0, dy: 0 });
        },
        onPanResponderMove: (event, move) => {
          const g = gesture.current;
          const distance = spread(event);
          if (distance > 0) {
            // A second finger starts the pinch from the scale reached so far.
            if (g.startSpread === 0) Object.assign(g, { startSpread: distance, startScale: g.scale });
            // Scale follows the ratio of finger distances. From 1.5 with fingers 100 apart, 200
            // gives 3; 300 would give 4.5 and is held at 4.
            g.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (g.startScale * distance) / g.startSpread));
            scale.setValue(g.scale);
            // Moves the drag base along during the pinch, so when one finger lifts the content
            // goes on from where it is instead of jumping by the travel made while pinching.
            Object.assign(g, { dx: move.dx, dy: move.dy, startX: g.x, startY: g.y });
            return;
          }
          // Back to one finger: the next pinch in this gesture has to measure its own starting
          // distance.
          g.startSpread = 0;
          g.x = g.startX + move.dx - g.dx;
          g.y = g.startY + move.dy - g.dy;
          pan.setValue({ x: g.x, y: g.y });
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [pan, scale],
  );

  return (
    <Animated.View style={[styles.frame, style]} {...responder.panHandlers} testID="zoomable-view">
      <Animated.View style={{ transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
