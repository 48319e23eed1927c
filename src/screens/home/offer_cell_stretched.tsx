import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Benefit, Category } from '@/models/models';
import { FavoriteHeart } from '@/screens/components/heart';
import { boxDecoration } from '@/style';

import { ImageContainer } from './image_container';
import { OfferDetails } from './offer_details';
import { useOpenOffer } from './use_open_offer';

export interface OfferCellStretchedProps {
  benefit: Benefit;
  category: Category | undefined;
  onFavoriteToggle: (benefit: Benefit) => void;
}

/** Benefit card: a wide picture with the frequency badge, then company, title, subtitle and heart. */
export function OfferCellStretched({
  benefit,
  category,
  onFavoriteToggle,
}: OfferCellStretchedProps) {
  // Lets a deep link close this page before it opens another one.
  const openOffer = useOpenOffer('benefit');
  const screenSize = useWindowDimensions();

  return (
    <View style={[boxDecoration, styles.card]} testID="stretched-cell">
      <Pressable
        testID={`offer-cell-${benefit.id}`}
        accessibilityRole="button"
        android_ripple={null}
        onPress={() => openOffer({ benefit, category })}
      >
        <ImageContainer screenSize={screenSize} benefit={benefit} />
        <OfferDetails benefit={benefit} />
      </Pressable>
      <DetailsHeart benefit={benefit} onFavoriteToggle={() => onFavoriteToggle(benefit)} />
    </View>
  );
}

/**
 * The stretched cell's heart, over the room `OfferDetails` keeps for it. It
 * sits beside the card's pressable, not inside it: one button never holds
 * another.
 */
function DetailsHeart({
  benefit,
  onFavoriteToggle,
}: {
  benefit: Benefit;
  onFavoriteToggle: () => void;
}) {
  return (
    <View style={styles.heartSlot}>
      <FavoriteHeart
        testID={`heart-${benefit.id}`}
        offerName={benefit.title ?? ''}
        isFavorite={benefit.is_favorite === true}
        size={30}
        onPress={onFavoriteToggle}
        style={styles.heartSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 15, marginRight: 15, marginTop: 5, marginBottom: 5 },
  heartSlot: { position: 'absolute', right: 10, bottom: 10 },
  heartSize: { width: 30, height: 30 },
});
