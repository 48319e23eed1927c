// A modal sheet as drawn: it slides in and out, and a downward drag closes it.
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/strings';
import { kWhite } from '@/style';

import { kA11yClose } from './accessibility_labels';
import { finishLeaving, type SheetViewProps } from './bottom_sheet_state';

const kSlideMs = 220;
// A drag closes the sheet past this distance, or when let go moving down this fast (px/ms).
const kCloseDistance = 80;
const kCloseVelocity = 0.5;
const kNativeDriver = Platform.OS !== 'web';

export function Sheet({ sheet, isTop, leaving }: SheetViewProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // 1 is below the screen, 0 in place; the drag adds the finger's way down.
  const [slide] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));
  const dismissible = sheet.options.isDismissible ?? true;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: leaving ? 1 : 0,
      duration: kSlideMs,
      useNativeDriver: kNativeDriver,
    }).start(({ finished }) => {
      if (finished && leaving) finishLeaving(sheet.id);
    });
  }, [slide, leaving, sheet.id]);

  useEffect(() => {
    if (!isTop || leaving) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissible) sheet.close();
      return true;
    });
    return () => subscription.remove();
  }, [isTop, leaving, dismissible, sheet]);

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
            sheet.close();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: kNativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: kNativeDriver }).start(),
      }),
    [drag, dismissible, sheet],
  );

  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    drag,
  );

  return (
    <View
      style={styles.overlay}
      testID={leaving ? 'bottomSheetLeaving' : 'bottomSheetOverlay'}
      pointerEvents={leaving ? 'none' : 'box-none'}
      aria-hidden={leaving || !isTop}
    >
      <Animated.View
        style={[
          styles.barrier,
          { opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        <Pressable
          testID="bottomSheetBarrier"
          accessibilityLabel={Strings.stringForKey(kA11yClose)}
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? sheet.close : undefined}
        />
      </Animated.View>
      <Animated.View
        testID="bottomSheet"
        accessibilityViewIsModal
        {...panResponder.panHandlers}
        style={[
          styles.sheet,
          {
            maxHeight: height * 0.9,
            paddingBottom: insets.bottom,
            backgroundColor: sheet.options.backgroundColor ?? kWhite,
            transform: [{ translateY }],
          },
        ]}
      >
        <View style={styles.grabber} testID="bottomSheetGrabber" />
        {sheet.render(sheet.close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  grabber: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.2)',
    zIndex: 1,
  },
  sheet: {
    width: '100%',
    // A mouse drag over text would select it, and a selection ends the drag in a browser.
    userSelect: 'none',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
