import { useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/strings';
import { kWhite } from '@/style';

import { kA11yClose } from './accessibility_labels';
import { useSheetMotion } from './use_sheet_motion';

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

interface HostState {
  open: OpenSheet[];
  /** Closed sheets still sliding out; they take no touches and say nothing. */
  leaving: OpenSheet[];
}

let state: HostState = { open: [], leaving: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: HostState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function finishLeaving(id: number): void {
  if (!state.leaving.some((sheet) => sheet.id === id)) return;
  update({ ...state, leaving: state.leaving.filter((sheet) => sheet.id !== id) });
}

/**
 * Opens a modal sheet over the whole app (tab bar included). `render` gets a
 * `close` function; the promise resolves once the sheet has closed, however
 * it was closed (a close button, a tap outside, a downward drag, the back
 * action). The sheet slides in, and out again after it has closed.
 */
export function showModalBottomSheet(
  render: (close: () => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    const id = nextId++;
    let closed = false;
    const sheet: OpenSheet = {
      id,
      render,
      options,
      close: () => {
        if (closed) return;
        closed = true;
        update({
          open: state.open.filter((entry) => entry.id !== id),
          leaving: [...state.leaving, sheet],
        });
        resolve();
      },
    };
    update({ ...state, open: [...state.open, sheet] });
  });
}

/** Closes every open sheet at once, without the slide out (sign-out, tests). */
export function closeAllModalBottomSheets(): void {
  [...state.open].reverse().forEach((sheet) => sheet.close());
  update({ ...state, leaving: [] });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): HostState {
  return state;
}

function Sheet({ sheet, isTop, leaving }: { sheet: OpenSheet; isTop: boolean; leaving: boolean }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const dismissible = sheet.options.isDismissible ?? true;
  const motion = useSheetMotion({
    id: sheet.id,
    isTop,
    leaving,
    dismissible,
    close: sheet.close,
    onLeft: finishLeaving,
  });

  return (
    <View
      style={styles.overlay}
      testID={leaving ? 'bottomSheetLeaving' : 'bottomSheetOverlay'}
      pointerEvents={leaving ? 'none' : 'box-none'}
      aria-hidden={leaving || !isTop}
    >
      <Animated.View style={[styles.barrier, { opacity: motion.barrierOpacity }]}>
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
        {sheet.render(sheet.close)}
      </Animated.View>
    </View>
  );
}

/** The one place modal sheets are drawn; mounted once at the app root, over the navigation. */
export function BottomSheetHost() {
  const { open, leaving } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = open[open.length - 1];
  // One list in opening order: a sheet keeps its place (and its state) while it slides out.
  const drawn = [...open, ...leaving].sort((a, b) => a.id - b.id);
  return (
    <>
      {drawn.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} isTop={sheet === top} leaving={!open.includes(sheet)} />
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
