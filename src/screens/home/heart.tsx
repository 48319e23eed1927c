import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '@/assets';
import { kA11yAddFavourite, kA11yRemoveFavourite } from '@/screens/components/accessibility_labels';
import { Strings } from '@/strings';
import { AppColors } from '@/style';

export const kHeartPink = '#F50093';

/** Smallest side of what a finger may tap. */
const kMinTarget = 44;

export interface FavoriteHeartProps {
  isFavorite: boolean;
  /** The offer's title, named by what a screen reader says. */
  offerName: string;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The favourite mark: a pink filled heart when set, an outlined near-black one otherwise. */
export function FavoriteHeart({
  isFavorite,
  offerName,
  size,
  onPress,
  style,
  testID,
}: FavoriteHeartProps) {
  const Icon = isFavorite ? Assets.savedSeleceted : Assets.savedUnseleceted;
  // The tap area grows around the heart; the heart stays where it is drawn.
  const grow = Math.max(0, (kMinTarget - size) / 2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Strings.formatKey(
        isFavorite ? kA11yRemoveFavourite : kA11yAddFavourite,
        offerName,
      )}
      // A toggle: pressed in the page; phones have no such state, and say selected.
      aria-pressed={isFavorite}
      accessibilityState={{ selected: isFavorite }}
      hitSlop={6}
      onPress={onPress}
      style={[
        style,
        { width: size + 2 * grow, height: size + 2 * grow, padding: grow, margin: -grow },
      ]}
    >
      <Icon width={size} height={size} color={isFavorite ? kHeartPink : AppColors.text} />
    </Pressable>
  );
}
