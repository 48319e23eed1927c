import { useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, PanResponder, Platform, useWindowDimensions } from 'react-native';

const kSlideMs = 220;
// A drag closes the sheet past this distance, or when let go moving down this fast (px/ms).
const kCloseDistance = 80;
const kCloseVelocity = 0.5;
const kNativeDriver = Platform.OS !== 'web';

export interface SheetMotionOptions {
  id: number;
  isTop: boolean;
  leaving: boolean;
  dismissible: boolean;
  close: () => void;
  /** Called with the sheet's id once it has slid out. */
  onLeft: (id: number) => void;
}

/**
 * How one sheet moves: it slides in, and out again once closed; a downward
 * drag closes it (or springs back), and the back action closes the top one.
 */
export function useSheetMotion({
  id,
  isTop,
  leaving,
  dismissible,
  close,
  onLeft,
}: SheetMotionOptions) {
  const { height } = useWindowDimensions();
  // 1 is below the screen, 0 in place; the drag adds the finger's way down.
  const [slide] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, {
      toValue: leaving ? 1 : 0,
      duration: kSlideMs,
      useNativeDriver: kNativeDriver,
    }).start(({ finished }) => {
      if (finished && leaving) onLeft(id);
    });
  }, [slide, leaving, id, onLeft]);

  useEffect(() => {
    if (!isTop || leaving) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissible) close();
      return true;
    });
    return () => subscription.remove();
  }, [isTop, leaving, dismissible, close]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Only a mostly vertical, downward move: taps stay with the buttons,
        // and sideways swipes with whatever scrolls sideways.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (
            dismissible &&
            (gesture.dy > kCloseDistance || (gesture.dy > 0 && gesture.vy > kCloseVelocity))
          ) {
            // Slides on down from where the finger let go.
            close();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: kNativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: kNativeDriver }).start(),
      }),
    [drag, dismissible, close],
  );

  return {
    panHandlers: panResponder.panHandlers,
    translateY: Animated.add(
      slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      drag,
    ),
    barrierOpacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  };
}
