/*
 * Draws one page's dot as a tab that can be tapped, and animates it between two looks. The parent
 * owns the current page and passes `active`; a change of it runs a single progress value to 0 or
 * 1, from which both width and colour are worked out, so the two stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { kA11yOnboardingPage } from '@/screens/components/accessibility_labels';
import { format, Strings } from '@/strings';

const kDotAnimationMs = 200;

interface OnboardingDotProps {
  index: number;
  count: number;
  active: boolean;
  onPress: () => void;
}

/** The dot of one page: wide and black when current, narrow and grey otherwise. */
export function OnboardingDot({ index, count, active, onPress }: OnboardingDotProps) {
  // Starts at the end that fits `active`, so a dot doesn't animate into place when it first
  // appears.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: kDotAnimationMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run still under way when `active` flips again or the dot goes away; the next run
    // carries on from the width reached.
    return () => animation.stop();
  }, [active, progress]);

  return (
    <Pressable
      testID={`onboardingDot-${index}`}
      role="tab"
      accessibilityLabel={format(Strings.formatKey(kA11yOnboardingPage, index + 1), count)}
      aria-selected={active}
      onPress={onPress}
      hitSlop={8}
      // Taller to tap than the dot is drawn, without moving it.
      style={styles.dotTarget}
    >
      <Animated.View
        testID={`onboardingDotBar-${index}`}
        style={[
          styles.dot,
          {
            width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 20] }),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 1)'],
            }),
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * The padding makes the target 19 + 6 + 19 = 44 high, and the negative margins take the same 38
 * back from the layout.
 */
const styles = StyleSheet.create({
  dot: { height: 6, borderRadius: 3, marginRight: 5 },
  dotTarget: { paddingVertical: 19, marginVertical: -19 },
});
