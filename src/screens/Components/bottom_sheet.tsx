import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '../../strings';
import { kWhite } from '../../style';
import { kA11yClose } from './accessibility_labels';

export interface BottomSheetOptions {
  /** When false, neither a tap outside nor the back action closes the sheet. Default true. */
  isDismissible?: boolean;
  /** Fill of the sheet behind its content; white unless given. */
  backgroundColor?: string;
}

interface OpenSheet {
  id: number;
  render: (close: () => void) => ReactNode;
  options: BottomSheetOptions;
  close: () => void;
}

let sheets: OpenSheet[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Opens a modal sheet over the whole app (tab bar included). `render` gets a
 * `close` function; the promise resolves once the sheet has closed, however
 * it was closed.
 */
export function showModalBottomSheet(
  render: (close: () => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      sheets = sheets.filter((sheet) => sheet.id !== id);
      emit();
      resolve();
    };
    sheets = [...sheets, { id, render, options, close }];
    emit();
  });
}

/** Closes the topmost sheet, if any. */
export function closeModalBottomSheet(): void {
  sheets[sheets.length - 1]?.close();
}

/** Closes every open sheet (sign-out, tests). */
export function closeAllModalBottomSheets(): void {
  [...sheets].reverse().forEach((sheet) => sheet.close());
}

/** Whether a sheet is open. */
export function isBottomSheetOpen(): boolean {
  return sheets.length > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): OpenSheet[] {
  return sheets;
}

function Sheet({ sheet, isTop }: { sheet: OpenSheet; isTop: boolean }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(1));
  const dismissible = sheet.options.isDismissible ?? true;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  useEffect(() => {
    if (!isTop) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissible) sheet.close();
      return true;
    });
    return () => subscription.remove();
  }, [isTop, dismissible, sheet]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  return (
    <View style={styles.overlay} testID="bottomSheetOverlay">
      <Pressable
        testID="bottomSheetBarrier"
        accessibilityLabel={Strings.stringForKey(kA11yClose)}
        style={styles.barrier}
        onPress={dismissible ? sheet.close : undefined}
      />
      <Animated.View
        testID="bottomSheet"
        accessibilityViewIsModal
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
        {sheet.render(sheet.close)}
      </Animated.View>
    </View>
  );
}

/** The one place modal sheets are drawn; mounted once at the app root, over the navigation. */
export function BottomSheetHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {open.map((sheet, index) => (
        <Sheet key={sheet.id} sheet={sheet} isTop={index === open.length - 1} />
      ))}
    </>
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
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
