import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '../../assets';
import { format, Strings } from '../../strings';
import { kA11yAddFavourite, kA11yRemoveFavourite } from '../Components/accessibility_labels';
import { kBlack, withOpacity } from '../../style';

export const kHeartPink = '#F50093';
const kHeartIdle = withOpacity(kBlack, 0.87);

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
      accessibilityLabel={format(
        Strings.stringForKey(isFavorite ? kA11yRemoveFavourite : kA11yAddFavourite),
        offerName,
      )}
      aria-selected={isFavorite}
      hitSlop={6}
      onPress={onPress}
      style={style}
    >
      <Icon width={size} height={size} color={isFavorite ? kHeartPink : kHeartIdle} />
    </Pressable>
  );
}
