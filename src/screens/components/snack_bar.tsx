import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kWhite, Spacing, Style } from '@/style';

import { AppText } from './app_text';

export interface SnackBarOptions {
  message: string;
  backgroundColor?: string;
  textColor?: string;
  /** How long it stays, in milliseconds (4 seconds unless given). */
  durationMs?: number;
  /** Text weight; the sign-in screens use 500. */
  fontWeight?: 400 | 500 | 700;
}

const kDefaultSnackBarDurationMs = 4000;
const kDefaultSnackBarColor = '#323232';

interface ShownSnackBar extends SnackBarOptions {
  id: number;
}

let current: ShownSnackBar | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Shows a snack bar at the bottom of the app; a new one replaces the one on screen. */
export function showSnackBar(options: SnackBarOptions): void {
  current = { ...options, id: nextId++ };
  emit();
}

/** Hides the snack bar on screen, if any. */
export function hideSnackBar(): void {
  if (current === undefined) return;
  current = undefined;
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): ShownSnackBar | undefined {
  return current;
}

/** The one place snack bars are drawn; mounted once at the app root, over the navigation. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!shown) return;
    const id = shown.id;
    const timer = setTimeout(() => {
      if (current?.id === id) hideSnackBar();
    }, shown.durationMs ?? kDefaultSnackBarDurationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { paddingBottom: insets.bottom + 8 }]}>
      <Pressable
        testID="snackBar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={hideSnackBar}
        style={[styles.bar, { backgroundColor: shown.backgroundColor ?? kDefaultSnackBarColor }]}
      >
        <AppText
          style={Style.primaryFont({
            color: shown.textColor ?? kWhite,
            size: 14,
            weight: shown.fontWeight ?? 400,
          })}
        >
          {shown.message}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing.xs,
    zIndex: 2000,
    elevation: 2000,
  },
  bar: {
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: Spacing.md,
    paddingVertical: 14,
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0,0,0,0.25)',
  },
});
