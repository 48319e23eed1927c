import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ScaledSize } from 'react-native';

/** Widest the app gets in a browser; a wider window shows it as a centred column. */
export const kPhoneColumnWidth = 430;

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type Handler = (change: DimensionsChange) => void;

// Every layout sizes itself from the window width (buttons at 90 %, pictures
// at 60 %...). Report the column's width as the window's, so they all fit it.
const clampedSizes = new WeakMap<ScaledSize, ScaledSize>();
function clamp(size: ScaledSize): ScaledSize {
  if (size.width <= kPhoneColumnWidth) return size;
  let clamped = clampedSizes.get(size);
  if (!clamped) {
    clamped = { ...size, width: kPhoneColumnWidth };
    clampedSizes.set(size, clamped);
  }
  return clamped;
}

const originalGet = Dimensions.get.bind(Dimensions);
const originalAdd = Dimensions.addEventListener.bind(Dimensions) as (
  type: 'change',
  handler: Handler,
) => {
  remove(): void;
};
const originalRemove = (
  Dimensions as unknown as { removeEventListener?: (type: 'change', handler: Handler) => void }
).removeEventListener?.bind(Dimensions);
const wrappers = new Map<Handler, Handler>();

Dimensions.get = (dimension: 'window' | 'screen') => {
  const size = originalGet(dimension);
  return dimension === 'window' ? clamp(size) : size;
};
(
  Dimensions as unknown as { addEventListener: (type: 'change', handler: Handler) => unknown }
).addEventListener = (type: 'change', handler: Handler) => {
  const wrapped: Handler = (change) => handler({ ...change, window: clamp(change.window) });
  wrappers.set(handler, wrapped);
  return originalAdd(type, wrapped);
};
if (originalRemove) {
  (
    Dimensions as unknown as { removeEventListener: (type: 'change', handler: Handler) => void }
  ).removeEventListener = (type, handler) => {
    originalRemove(type, wrappers.get(handler) ?? handler);
    wrappers.delete(handler);
  };
}

/** On a wide browser window the app sits in a centred, phone-wide column. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E4E5EA' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: kPhoneColumnWidth,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 24px 0px rgba(0,0,0,0.12)',
  },
});
