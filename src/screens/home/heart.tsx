import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '../../assets';
import { Strings } from '../../strings';
import { kBlack, withOpacity } from '../../style';

export const kHeartPink = '#F50093';
const kHeartIdle = withOpacity(kBlack, 0.87);

export interface FavoriteHeartProps {
  isFavorite: boolean;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The favourite mark: a pink filled heart when set, an outlined near-black one otherwise. */
export function FavoriteHeart({ isFavorite, size, onPress, style, testID }: FavoriteHeartProps) {
  const Icon = isFavorite ? Assets.savedSeleceted : Assets.savedUnseleceted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Strings.stringForKey(Strings.bottomBarFavorites)}
      accessibilityState={{ selected: isFavorite }}
      hitSlop={6}
      onPress={onPress}
      style={style}
    >
      <Icon width={size} height={size} color={isFavorite ? kHeartPink : kHeartIdle} />
    </Pressable>
  );
}
