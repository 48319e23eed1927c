// A browser has no pull-to-refresh of its own for a list inside the page, so
// the web build brings both ways: a finger pulls the list down from its top,
// and a button in the top bar serves a mouse (and a finger that looks for one).
// The scroll view hands this control its style and itself as the child.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { Strings } from '@/strings';
import { Style } from '@/style';
import RefreshIcon from '@assets/images/refresh.svg';

import { kA11yLoading, kA11yRefresh } from './accessibility_labels';

export interface ListRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How far a finger pulls, in list pixels, before letting go reloads. */
const kPullToRefresh = 64;
const kLongestPull = 96;
/** The room the spinner takes at the list's top while it reloads. */
const kSpinnerRoom = 44;

export function ListRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: ListRefreshControlProps) {
  const refresh = useLatestCallback(() => onRefresh?.());
  const pull = usePull(refreshing, refresh);
  useRefreshButtonInTopBar(refreshing, refresh);
  const room = refreshing ? kSpinnerRoom : pull.distance;
  return (
    <View style={style} {...pull.handlers}>
      {room > 0 ? (
        <View style={[styles.room, { height: room }]} testID="listRefreshIndicator">
          {refreshing ? (
            <ActivityIndicator
              testID="listRefreshing"
              accessibilityLabel={Strings.stringForKey(kA11yLoading)}
              color={Style.colorOne}
            />
          ) : (
            <RefreshIcon
              width={22}
              height={22}
              color={Style.colorOne}
              opacity={Math.min(pull.distance / kPullToRefresh, 1)}
              style={{ transform: [{ rotate: `${(pull.distance / kPullToRefresh) * 270}deg` }] }}
            />
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** Whether the finger landed where no scroll box between it and the list is scrolled down. */
function startsAtTop(event: GestureResponderEvent): boolean {
  const frame = event.currentTarget as unknown as Element;
  for (let node = event.target as unknown as Element | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === frame) break;
  }
  return true;
}

/** A one-finger pull down from the list's top; letting go far enough reloads. */
function usePull(refreshing: boolean, refresh: () => void) {
  const [distance, setDistance] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const y = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const end = () => {
    const far = pulled.current >= kPullToRefresh;
    start.current = undefined;
    pulled.current = 0;
    setDistance(0);
    if (far) refresh();
  };
  const handlers = {
    onTouchStart: (event: GestureResponderEvent) => {
      const oneFinger = event.nativeEvent.touches.length === 1;
      start.current = !refreshing && oneFinger && startsAtTop(event) ? y(event) : undefined;
    },
    onTouchMove: (event: GestureResponderEvent) => {
      if (start.current === undefined) return;
      // Half the finger's way, as the list resists the pull.
      pulled.current = Math.min(Math.max((y(event) - start.current) / 2, 0), kLongestPull);
      setDistance(pulled.current);
    },
    onTouchEnd: end,
    onTouchCancel: () => {
      pulled.current = 0;
      end();
    },
  };
  return { distance, handlers };
}

/** The refresh button at the right of the screen's top bar, for as long as the list is shown. */
function useRefreshButtonInTopBar(refreshing: boolean, refresh: () => void) {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <RefreshButton refreshing={refreshing} color={tintColor} onPress={refresh} />
      ),
    });
  }, [navigation, refreshing, refresh]);
  useLayoutEffect(() => () => navigation?.setOptions({ headerRight: undefined }), [navigation]);
}

function RefreshButton({
  refreshing,
  color,
  onPress,
}: {
  refreshing: boolean;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="listRefreshButton"
      accessibilityRole="button"
      accessibilityLabel={Strings.stringForKey(kA11yRefresh)}
      aria-busy={refreshing}
      aria-disabled={refreshing}
      disabled={refreshing}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <RefreshIcon width={22} height={22} color={color ?? Style.colorOne} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  room: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  button: { padding: 8, marginRight: 8 },
});
