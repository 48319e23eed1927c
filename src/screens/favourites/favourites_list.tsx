/*
 * Draws benefits as cards with a logo, company name, title and heart, or a hint when there are
 * none. It holds no state: rows, refresh flag and handlers come from the parent, and a card goes
 * away only when the parent passes an array without it. Opening reports the benefit itself,
 * removal only its position.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { ListRefreshControl } from '@/screens/components/list_refresh_control';
import { EmptyListText } from '@/screens/components/load_failed_view';
import { kFavouritesEmpty } from '@/screens/components/message_keys';
import { ZVCachedImaged } from '@/screens/components/zv_cached_image';
import { FavoriteHeart } from '@/screens/home/heart';
import { Strings } from '@/strings';
import { Style } from '@/style';

interface FavouritesListProps {
  visibleBenefits: Benefit[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onOpen: (benefit: Benefit) => void;
  /**
   * The index counts in visibleBenefits as last rendered. Two hearts pressed before the next
   * render both refer to that same array, so the handler must not look the second one up in an
   * already shortened list.
   */
  onRemove: (index: number) => void;
}

/** The favourites of one segment, one card each; a pull reloads them. */
export function FavouritesList({
  visibleBenefits,
  isRefreshing,
  onRefresh,
  onOpen,
  onRemove,
}: FavouritesListProps) {
  // Keys join id and position, so entries with equal or absent ids stay distinct: two without an
  // id become "x:0" and "x:1". Removing a row therefore changes the keys of the rows below it, and
  // those are mounted again.
  return (
    <FlatList
      testID="favouritesList"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <EmptyListText testID="favouritesEmpty" text={Strings.stringForKey(kFavouritesEmpty)} />
      }
      data={visibleBenefits}
      keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
      renderItem={({ item, index }) => (
        <FavouriteCell
          benefit={item}
          onOpen={() => onOpen(item)}
          onRemove={() => onRemove(index)}
        />
      )}
    />
  );
}

interface FavouriteCellProps {
  benefit: Benefit;
  onOpen: () => void;
  onRemove: () => void;
}

/**
 * The heart is fixed to the favourite state, because a removed entry leaves the list instead of
 * showing an empty heart. Its slot lets touches around the heart through to the pressable
 * underneath.
 */
function FavouriteCell({ benefit, onOpen, onRemove }: FavouriteCellProps) {
  return (
    <View style={[Style.getBoxDecoration(), styles.card]}>
      <Pressable
        testID={`favourite-${benefit.id}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.tile}
      >
        <ZVCachedImaged url={benefit.company_logo} borderRadius={20} style={styles.logo} />
        <View style={styles.texts}>
          <AppText style={Style.primaryFont({ weight: 600 })}>{benefit.company_name ?? ''}</AppText>
          <AppText variant="body" style={styles.subtitle}>
            {benefit.title ?? ''}
          </AppText>
        </View>
        <View style={styles.heartRoom} />
      </Pressable>
      {/* Over the room kept for it, beside the pressable: one button never holds another. */}
      <View style={styles.heartSlot} pointerEvents="box-none">
        <FavoriteHeart
          testID={`favourite-heart-${benefit.id}`}
          offerName={benefit.title ?? ''}
          isFavorite
          size={30}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

/**
 * heartRoom has to match the size of 30 given to the heart, or long texts would run beneath it.
 * The logo's 40 by 40 box with a radius of 20 makes a circle, and flexGrow lets the empty hint use
 * the full height of the list.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  card: { marginHorizontal: 20, marginVertical: 5, padding: 5 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 16 },
  subtitle: { marginTop: 5 },
  heartRoom: { width: 30, height: 30 },
  // The card's padding (5) plus the tile's (12) from the right, centred in height.
  heartSlot: { position: 'absolute', top: 0, bottom: 0, right: 17, justifyContent: 'center' },
});
