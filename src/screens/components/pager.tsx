import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a screen may do with a pager it holds a ref to. */
export interface PagerHandle {
  /** The page in view. */
  readonly page: number;
  /** Turns to `page` (held within the pages there are) and reports it, as a swipe would. */
  jumpToPage(page: number, options?: { animated?: boolean }): void;
}

export interface PagerProps {
  /** One child per page, in order. */
  children: ReactNode;
  /** The share of the pager's width one page takes; below 1 the neighbours peek in at the sides. */
  viewportFraction?: number;
  /** Called once each time another page comes into view, by a swipe or by `jumpToPage`. */
  onPageChange?: (page: number) => void;
  ref?: Ref<PagerHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityValue?: AccessibilityValue;
}

function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/**
 * The page in view and the ways it changes: the user's scrolling, the
 * handle's jumps and a new page width. Each change is reported once.
 */
function usePageTracking(
  count: number,
  pageWidth: number,
  onPageChange: ((page: number) => void) | undefined,
  ref: Ref<PagerHandle> | undefined,
) {
  const scrollRef = useRef<ScrollView>(null);
  const page = useRef(0);

  // The latest values for callbacks that outlive a render (the handle, scroll events).
  const latest = useRef({ count, pageWidth, onPageChange });
  useLayoutEffect(() => {
    latest.current = { count, pageWidth, onPageChange };
  });

  const settleOn = useCallback((next: number) => {
    const { count: pages, onPageChange: report } = latest.current;
    const settled = clampPage(next, pages);
    if (settled === page.current || pages === 0) return;
    page.current = settled;
    report?.(settled);
  }, []);

  const scrollToPage = useCallback((index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: index * latest.current.pageWidth, y: 0, animated });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return page.current;
      },
      jumpToPage(next: number, { animated = false } = {}) {
        const settled = clampPage(next, latest.current.count);
        scrollToPage(settled, animated);
        settleOn(settled);
      },
    }),
    [scrollToPage, settleOn],
  );

  // A new width moves the pages: keep the current one in view. A pager just
  // mounted is at page 0 already, and a scroll there would force a layout
  // before the browser's own.
  const widthInView = useRef(pageWidth);
  useEffect(() => {
    if (pageWidth === widthInView.current) return;
    widthInView.current = pageWidth;
    scrollToPage(page.current, false);
  }, [pageWidth, scrollToPage]);

  // Scroll events, not momentum ends: the web build never reports the latter.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A page pushed over the pager hides it on the web; the offset read then
    // is 0 and no choice of the user's.
    if (pageWidth <= 0 || event.nativeEvent.layoutMeasurement?.width === 0) return;
    settleOn(event.nativeEvent.contentOffset.x / pageWidth);
  };

  return {
    scrollRef,
    onScroll,
    scrollToCurrent: () => scrollToPage(page.current, false),
    currentPage: () => page.current,
  };
}

/**
 * Pages that the user swipes through horizontally. The pager keeps the page in
 * view across rebuilds; a screen moves it through the ref and hears of every
 * change through `onPageChange`.
 */
export function Pager({
  children,
  viewportFraction = 1,
  onPageChange,
  ref,
  style,
  testID,
  accessibilityValue,
}: PagerProps) {
  const pages = Children.toArray(children);
  const window = useWindowDimensions();
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  const width = area?.width ?? window.width;
  const pageWidth = width * viewportFraction;
  const { scrollRef, onScroll, scrollToCurrent, currentPage } = usePageTracking(
    pages.length,
    pageWidth,
    onPageChange,
    ref,
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    if (measured <= 0) return;
    if (measured !== area?.width || height !== area?.height) setArea({ width: measured, height });
    // Shown again after being hidden, the browser has dropped the offset; at
    // the first layout it is at page 0 already.
    const shownBefore = area !== undefined || currentPage() !== 0;
    if (shownBefore && measured === width) scrollToCurrent();
  };

  const paged = viewportFraction === 1;
  return (
    <View style={style} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        accessibilityValue={accessibilityValue}
        horizontal
        // Reached by Tab, its pages turn with the arrow keys.
        focusable
        showsHorizontalScrollIndicator={false}
        {...(paged ? { pagingEnabled: true } : peekingSnap(pageWidth))}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[styles.fill, paged ? undefined : webSnap.row]}
        contentContainerStyle={paged ? undefined : { paddingHorizontal: (width - pageWidth) / 2 }}
      >
        {pages.map((child, index) => (
          <View
            key={isValidElement(child) && child.key !== null ? child.key : index}
            style={[{ width: pageWidth, height: area?.height }, paged ? undefined : webSnap.page]}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Pages narrower than the pager stop one by one at their own width. */
function peekingSnap(pageWidth: number) {
  return {
    snapToInterval: pageWidth,
    snapToAlignment: 'start',
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  } as const;
}

// Browsers ignore snapToInterval: there the pages snap through CSS, one page
// per swipe, each centred (which is offset index × page width, given the insets).
const webSnap =
  Platform.OS === 'web'
    ? ({
        row: { scrollSnapType: 'x mandatory' },
        page: { scrollSnapAlign: 'center', scrollSnapStop: 'always' },
      } as unknown as { row: ViewStyle; page: ViewStyle })
    : { row: undefined, page: undefined };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
