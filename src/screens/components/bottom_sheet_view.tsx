// A modal sheet as drawn: it slides in and out, and a downward drag closes it.
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/strings';
import { kWhite } from '@/style';

import { kA11yClose } from './accessibility_labels';
import { finishLeaving, type SheetViewProps } from './bottom_sheet_state';
import { concealedProps } from './concealed_view';
import { useSheetFocus } from './use_sheet_focus';
import { useSheetMotion } from './use_sheet_motion';

/**
 * Stays mounted after closing so that it can slide out. finishLeaving goes to the motion hook as
 * onLeft; calling it removes the sheet from the leaving list, and only then does BottomSheetHost
 * stop drawing it.
 */
export function Sheet({ sheet, isTop, leaving }: SheetViewProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Only a missing option falls back to true; an explicit false is kept. The motion hook, the
  // focus hook and the barrier share this one value, so the ways of closing agree.
  const dismissible = sheet.options.isDismissible ?? true;
  const motion = useSheetMotion({
    id: sheet.id,
    isTop,
    leaving,
    dismissible,
    close: sheet.close,
    onLeft: finishLeaving,
  });
  // Points at the panel, not the overlay, so the focus hook works on the dialog itself. The
  // panel's tabIndex of -1 lets code focus it without making it a tab stop.
  const sheetRef = useRef<View>(null);
  useSheetFocus({ sheetRef, isTop, leaving, dismissible, close: sheet.close });

  // While open, box-none lets the barrier and the panel take touches though the overlay takes
  // none; while leaving, none lets touches through to what is beneath. With two sheets open the
  // lower one is still drawn but hidden from screen readers. When the upper one closes, the lower
  // becomes the top at once, even though the other is still sliding.
  return (
    <View
      style={styles.overlay}
      testID={leaving ? 'bottomSheetLeaving' : 'bottomSheetOverlay'}
      pointerEvents={leaving ? 'none' : 'box-none'}
      aria-hidden={leaving || !isTop}
      {...concealedProps(leaving || !isTop)}
    >
      <Animated.View style={[styles.barrier, { opacity: motion.barrierOpacity }]}>
        <Pressable
          testID="bottomSheetBarrier"
          accessibilityRole="button"
          accessibilityLabel={Strings.stringForKey(kA11yClose)}
          // Where it closes nothing, it is no button to reach.
          focusable={dismissible}
          aria-hidden={!dismissible}
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? sheet.close : undefined}
        />
      </Animated.View>
      <Animated.View
        ref={sheetRef}
        testID="bottomSheet"
        role="dialog"
        aria-modal
        accessibilityLabel={sheet.options.accessibilityLabel}
        tabIndex={-1}
        accessibilityViewIsModal
        {...motion.panHandlers}
        style={[
          styles.sheet,
          {
            maxHeight: height * 0.9,
            paddingBottom: insets.bottom,
            backgroundColor: sheet.options.backgroundColor ?? kWhite,
            transform: [{ translateY: motion.translateY }],
          },
        ]}
      >
        <View style={styles.grabber} testID="bottomSheetGrabber" />
        <SheetContent>{sheet.render(sheet.close)}</SheetContent>
      </Animated.View>
    </View>
  );
}

/**
 * Scrolls only when the content is taller than the sheet may be (large text,
 * a zoomed page): otherwise a downward drag on it is the sheet's.
 */
function SheetContent({ children }: { children: ReactNode }) {
  // Both heights start at 0, and 0 > 1 is false, so scrolling is off until a measurement turns it
  // on.
  const [visible, setVisible] = useState(0);
  const [content, setContent] = useState(0);
  // The extra 1 absorbs rounding between the two measurements: content of 600.5 in 600 does not
  // scroll, content of 602 does.
  const overflows = content > visible + 1;
  return (
    <ScrollView
      style={styles.content}
      scrollEnabled={overflows}
      showsVerticalScrollIndicator={overflows}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setVisible(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent(height)}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The content does not grow but may shrink: a short sheet stays as low as its content, and a tall
 * one is squeezed to maxHeight (720 in a window 800 high) and scrolls. The grabber is positioned
 * absolutely, so it takes no room and lies over the content.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 0, flexShrink: 1 },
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
