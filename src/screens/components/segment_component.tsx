/*
 * Shows two tabs side by side and tells its parent when the other one is chosen. The selected
 * index lives in this component: a press updates it and then calls the parent, while the parent
 * has no prop to set it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets, type SvgAsset } from '@/assets';
import { Strings } from '@/strings';
import { colorOne, kBlack, onColorOne, Style, withOpacity } from '@/style';

import { AppText } from './app_text';

export interface SegmentComponentProps {
  /** Called with the newly selected index: 0 "Benefits", 1 "Perks". */
  onSegmentChanged: (index: number) => void;
}

/** The Benefits / Perks switch; starts on Benefits. */
export function SegmentComponent({ onSegmentChanged }: SegmentComponentProps) {
  // The parent is not called for this starting value, so it has to begin at index 0 by itself.
  const [selectedIndex, setSelectedIndex] = useState(0);

  const _handleSegmentClick = (index: number) => {
    // Pressing the selected tab again stops here, so the callback means a real change: presses on
    // 1, 1, 0 report 1 and then 0.
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    onSegmentChanged(index);
  };

  // A plain function called during render, not a component, so it reads the current selection
  // directly.
  const _buildSegmentButton = (Icon: SvgAsset, index: number, label: string) => {
    const selected = index === selectedIndex;
    // Icon and label share this colour; it must stay readable on the accent fill when selected and
    // on the faint tint otherwise.
    const color = selected ? onColorOne() : kBlack;
    return (
      <Pressable
        key={index}
        testID={`segment:${index}`}
        accessibilityRole="tab"
        aria-selected={selected}
        accessibilityLabel={label}
        onPress={() => _handleSegmentClick(index)}
        style={[
          styles.button,
          selected && { backgroundColor: colorOne(), boxShadow: kSelectedShadow },
        ]}
      >
        <Icon color={color} height={20} width={20} />
        <AppText style={[Style.primaryFont({ color, size: 15, weight: 500 }), styles.label]}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.pill, { backgroundColor: withOpacity(colorOne(), 0.08) }]}
    >
      {/* The same words as the tabs. */}
      {_buildSegmentButton(Assets.walletSvg, 0, Strings.stringForKey(Strings.bottomBarBenefits))}
      <View style={styles.spacer} />
      {_buildSegmentButton(Assets.discountSvg, 1, Strings.stringForKey(Strings.bottomBarPerks))}
    </View>
  );
}

/**
 * Built once when the module loads; the component above can use it because it reads it only while
 * rendering.
 */
const kSelectedShadow = `0px 3px 3px 0px ${withOpacity(kBlack, 0.2)}`;

const styles = StyleSheet.create({
  pill: {
    minHeight: 36,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  button: {
    minHeight: 36,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  label: { marginLeft: 20 },
  spacer: { width: 10 },
});
