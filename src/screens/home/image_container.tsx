/*
 * Draws a stretched cell's picture with a frequency badge over its top left corner. The container
 * takes the whole Benefit and splits it into single values for its two memoised parts, so that
 * another Benefit with the same type and variant leaves the badge as it is. Within the badge the
 * mark follows the type name and the text follows the variant, independently of each other.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/assets';
import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { toCapitalized } from '@/screens/components/tags';
import { kBlack, kWhite, registeredStyle, Style, withOpacity } from '@/style';

import { CellPicture } from './cell_picture';

/** The stretched cell's picture, 17 % of the screen high, with the frequency badge over its corner. */
export function ImageContainer({
  screenSize,
  benefit,
}: {
  screenSize: { width: number; height: number };
  benefit: Benefit;
}) {
  // A screen 800 high gives a picture 136 high. CellPicture is memoised and compares its style by
  // reference, so a plain object literal in that place would differ on each render and undo the
  // memo.
  return (
    <View style={styles.imagePadding} testID="image-container">
      <CellPicture
        testID="cell-picture"
        url={benefit.image_url}
        borderRadius={16}
        style={registeredStyle({ height: screenSize.height * 0.17, width: '100%' })}
      />
      <FrequencyBadge
        typeName={benefit.benefit_type_name}
        variant={benefit.benefit_type_variant ?? ''}
      />
    </View>
  );
}

/** The frequency badge over the picture: its mark, and the variant with only its first letter in capitals. */
const FrequencyBadge = memo(function FrequencyBadge({
  typeName,
  variant,
}: {
  typeName: string | undefined;
  /**
   * Already a string here: the container replaces a missing variant with an empty one, which
   * leaves the badge with its mark alone.
   */
  variant: string;
}) {
  return (
    <View style={styles.badge} testID="frequency-badge">
      <FrequencyIcon typeName={typeName} />
      <AppText style={[Style.primaryFont({ size: 11, weight: 500 }), styles.gapLeft2]}>
        {toCapitalized(variant)}
      </AppText>
    </View>
  );
});

/** The frequency mark by "benefit_type_name": one-off, recurrent, collective, or a dash. */
function FrequencyIcon({ typeName }: { typeName: string | undefined }) {
  const size = 16;
  switch (typeName) {
    case 'oneoff':
      return <Assets.frequencyOneOff width={size} height={size} color={kBlack} />;
    case 'recurrent':
      return <Assets.frequencyRecurrent width={size} height={size} color={kBlack} />;
    case 'collective':
      return <Assets.frequencyCollective width={size} height={size} color={kBlack} />;
    // Catches an undefined type name as well as an unknown one, so the badge has a mark in either
    // case.
    default:
      return <Assets.frequencyOther width={size} height={size} color={kBlack} />;
  }
}

/**
 * The badge's offsets count from the container's edge, not from the picture. With the padding of
 * 4, an offset of 14 puts it 10 inside the picture; a change to the padding shifts that distance.
 */
const styles = StyleSheet.create({
  gapLeft2: { marginLeft: 2 },
  imagePadding: { padding: 4 },
  badge: {
    position: 'absolute',
    top: 14,
    left: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(kWhite, 0.82),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
});
