import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface SwipeRowProps {
  children: ReactNode;
  /** What the row uncovers; `offset` is how far it has slid, positive to the right. */
  renderHidden: (offset: Animated.Value) => ReactNode;
  /** How far the row slides open to either side. */
  openDistance: number;
  /** Called when the row is let go after sliding more than half its width to the left. */
  onFullSwipeLeft?: () => void;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({ hidden: { ...StyleSheet.absoluteFill } });

// A row is one of a vertical list: only a drag that is clearly sideways opens it.
const isSideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;

/** The drag of one row: where it rests, how wide it is and what a full swipe does. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private restingAt = 0;
  private width = 0;
  private onFullSwipeLeft: (() => void) | undefined;

  constructor(private readonly openDistance: number) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
      onPanResponderGrant: () => this.offset.stopAnimation((value) => (this.restingAt = value)),
      onPanResponderMove: (_, { dx }) => this.offset.setValue(this.clamped(this.restingAt + dx)),
      onPanResponderRelease: (_, { dx }) => this.release(this.restingAt + dx),
      onPanResponderTerminate: (_, { dx }) => this.release(this.restingAt + dx),
      onPanResponderTerminationRequest: () => false,
    });
  }

  setFullSwipeAction = (action: (() => void) | undefined) => {
    this.onFullSwipeLeft = action;
  };

  measure = ({ nativeEvent }: LayoutChangeEvent) => {
    this.width = nativeEvent.layout.width;
  };

  private clamped(at: number): number {
    const open = this.openDistance;
    const furthestLeft = this.onFullSwipeLeft ? Math.max(this.width, open) : open;
    return Math.min(open, Math.max(-furthestLeft, at));
  }

  private release(at: number): void {
    const open = this.openDistance;
    if (this.onFullSwipeLeft && at < -this.width / 2) {
      this.slideTo(-open);
      this.onFullSwipeLeft();
    } else if (at > open / 2) this.slideTo(open);
    else if (at < -open / 2) this.slideTo(-open);
    else this.slideTo(0);
  }

  private slideTo(target: number): void {
    this.restingAt = target;
    // The JS driver keeps the value readable when a new drag starts mid-animation.
    Animated.spring(this.offset, {
      toValue: target,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }
}

/** A row that slides sideways to uncover what lies beneath it. */
export function SwipeRow({
  children,
  renderHidden,
  openDistance,
  onFullSwipeLeft,
  style,
  rowStyle,
}: SwipeRowProps) {
  const [gesture] = useState(() => new SwipeGesture(openDistance));
  useEffect(() => gesture.setFullSwipeAction(onFullSwipeLeft), [gesture, onFullSwipeLeft]);

  return (
    <View style={style} onLayout={gesture.measure}>
      <View style={styles.hidden}>{renderHidden(gesture.offset)}</View>
      <Animated.View
        style={[rowStyle, { transform: [{ translateX: gesture.offset }] }]}
        {...gesture.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}
