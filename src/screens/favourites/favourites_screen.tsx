import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Benefit, Category, FovoriteBenefits } from '../../models/models';
import { AuthStore } from '../../store/auth_store';
import { StoreFactory } from '../../store/store_factory';
import { kBackgroundColor, Style } from '../../style';
import { SegmentComponent } from '../Components/segment_component';
import { ZVCachedImaged } from '../Components/zv_cached_image';
import { FavoriteHeart } from '../home/heart';
import { OfferPage } from '../OfferPage/offer_page';

type Lists = { benefits: Benefit[]; perks: Benefit[] };

const kPlanOne = 'plan_1';

// Whatever the backend said about a removal: the next visit reloads and shows the truth.
function markFavouritesChanged(): void {
  AuthStore.refreshFavoritesScreen = true;
}

/** The budget category an entry belongs to, if any. */
function _getCategoryForBenefit(benefit: Benefit): Category | undefined {
  const categories = AuthStore.homeScreenModel?.categories ?? [];
  return categories.find((category) => category.benefit_package_id === benefit.package_category_id);
}

/** The employee's favourites, split into benefits and perks. */
export function FavouritesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [selectedSegment, setSelectedSegment] = useState(() =>
    AuthStore.company?.plan_name === kPlanOne ? 1 : 0,
  );
  // Copies of the record's lists, so a removal shows at once without a reload.
  const [favourites, setFavourites] = useState<Lists | undefined>();
  const mounted = useRef(true);
  const firstFocus = useRef(true);
  // The home reply of the last load: a catalogue tab that reloads it after a
  // favourite changed clears the flag, and the reply it got tells this screen.
  const loadedWith = useRef(AuthStore.homeScreenModel);

  useLayoutEffect(() => {
    navigation.setOptions(Style.mainAppBar());
  }, [navigation]);

  const _loadFavourites = useCallback(async () => {
    let record: FovoriteBenefits | undefined;
    try {
      record = await StoreFactory.offersStore.loadFavourites();
    } catch (error) {
      console.log(`favourites: ${String(error)}`);
      return;
    }
    // A failed request keeps what the screen had.
    if (!record || !mounted.current) return;
    loadedWith.current = AuthStore.homeScreenModel;
    setFavourites({ benefits: [...record.benefits], perks: [...record.perks] });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void _loadFavourites();
    return () => {
      mounted.current = false;
    };
  }, [_loadFavourites]);

  useFocusEffect(
    useCallback(() => {
      if (!AuthStore.refreshFavoritesScreen && loadedWith.current === AuthStore.homeScreenModel) {
        firstFocus.current = false;
        return;
      }
      AuthStore.refreshFavoritesScreen = false;
      // The first focus comes with the initial load already under way.
      if (!firstFocus.current) void _loadFavourites();
      firstFocus.current = false;
    }, [_loadFavourites]),
  );

  const segmentKey: keyof Lists = selectedSegment !== 0 ? 'perks' : 'benefits';
  const visibleBenefits = favourites?.[segmentKey];

  const _toggleFavorite = async (position: number) => {
    const benefit = visibleBenefits?.[position];
    if (!benefit) return;
    // By the record itself, not its position: two quick taps must not take out a neighbour.
    setFavourites((current) =>
      current
        ? { ...current, [segmentKey]: current[segmentKey].filter((entry) => entry !== benefit) }
        : current,
    );
    try {
      await StoreFactory.offersStore.toggleFavourite(benefit);
    } catch (error) {
      console.log(`favourite toggle: ${String(error)}`);
    }
    markFavouritesChanged();
  };

  const _openBenefit = (benefit: Benefit) => {
    const category = _getCategoryForBenefit(benefit);
    navigation.push(OfferPage.routeName, category ? { benefit, category } : { benefit });
  };

  return (
    <View style={styles.screen} testID="favouritesScreen">
      {AuthStore.homeScreenModel?.company?.plan_name === kPlanOne ? null : (
        <View style={styles.segment}>
          <SegmentComponent onSegmentChanged={setSelectedSegment} />
        </View>
      )}
      <View style={styles.gap} />
      <FlatList
        style={styles.list}
        data={visibleBenefits ?? []}
        keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
        renderItem={({ item, index }) => (
          <FavouriteCell
            benefit={item}
            onOpen={() => _openBenefit(item)}
            onRemove={() => void _toggleFavorite(index)}
          />
        )}
      />
    </View>
  );
}

FavouritesScreen.routeName = 'favourites';

interface FavouriteCellProps {
  benefit: Benefit;
  onOpen: () => void;
  onRemove: () => void;
}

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
          <Text style={Style.primaryFont({ weight: 600 })}>{benefit.company_name ?? ''}</Text>
          <Text style={[Style.primaryFont({ size: 14 }), styles.subtitle]}>
            {benefit.title ?? ''}
          </Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackgroundColor },
  segment: { alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
  list: { flex: 1 },
  card: { marginHorizontal: 20, marginVertical: 5, padding: 5 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 16 },
  subtitle: { marginTop: 5 },
  heartRoom: { width: 30, height: 30 },
  // The card's padding (5) plus the tile's (12) from the right, centred in height.
  heartSlot: { position: 'absolute', top: 0, bottom: 0, right: 17, justifyContent: 'center' },
});
