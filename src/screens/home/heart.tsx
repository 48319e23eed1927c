import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '@/assets';
import { kA11yAddFavourite, kA11yRemoveFavourite } from '@/screens/components/accessibility_labels';
import { Strings } from '@/strings';
import { AppColors } from '@/style';

export const kHeartPink = '#F50093';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Strings.formatKey(
        isFavorite ? kA11yRemoveFavourite : kA11yAddFavourite,
        offerName,
      )}
      aria-pressed={isFavorite}
      hitSlop={6}
      onPress={onPress}
      style={style}
    >
      <Icon width={size} height={size} color={isFavorite ? kHeartPink : AppColors.text} />
    </Pressable>
  );
}
