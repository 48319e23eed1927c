import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { Analytics } from '@/analytics';
import { errorText } from '@/error_text';
import type { Benefit, Category, Filter, NewHomeScreenModel } from '@/models/models';
import {
  RouteName,
  useTabStackNavigation,
  type RootRouteName,
  type RootStackNavigation,
} from '@/navigation';
import { AppText } from '@/screens/components/app_text';
import { LoadFailedView } from '@/screens/components/load_failed_view';
import { OfflineBanner, refuseWhileOffline } from '@/screens/components/offline_banner';
import { LazyUpgradeAppScreen } from '@/screens/lazy_screens';
import { AuthStore } from '@/store/auth_store';
import type { HomeScreenHandle } from '@/store/global_navigation';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { rootNavigation } from '@/store/root_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { kBackgroundColor, Spacing, Style, withOpacity } from '@/style';
import { useMounted } from '@/use_mounted';
import { Utils } from '@/utils';

import { CatalogueSearch } from './catalogue_search';
import { CategoryCarousel } from './category_carousel';
import { FilterPill } from './filter_pill';
import { OfferCellCompact, OfferCellStretched } from './offer_cells';
import { PageController } from './page_controller';

/** Which catalogue a home screen shows. */
export const kBenefitsScreen = 0;
export const kPerksScreen = 1;

/** What the navigation store (deep links) may ask of a home screen. */
export type NewHomeScreenHandle = HomeScreenHandle;

export interface NewHomeScreenProps {
  /** 0: benefits, 1: perks. Falls back to the route's "screenType" param. */
  screenType?: number;
  /** The ref the operations are exposed on; by default the navigation store's ref for the screen type. */
  handleRef?: Ref<NewHomeScreenHandle>;
  route?: { params?: { screenType?: number } };
}

type BenefitMap = Map<string, Benefit[]>;

interface NavigationLike {
  getParent(): NavigationLike | undefined;
}

interface ReadyState {
  status: 'ready';
  model: NewHomeScreenModel;
  filters: Filter[];
  categories: Category[];
  /** None while the carousel shows a category that no filter matches. */
  selectedFilter: Filter | undefined;
  screenType: number;
  visibleBenefits: BenefitMap | undefined;
}

type HomeState = { status: 'loading' } | { status: 'failed' } | ReadyState;

// The last cell counts as reached when half of it is on screen.
const kViewabilityConfig = { itemVisiblePercentThreshold: 50 };

function planOf(model: NewHomeScreenModel | undefined): string | undefined {
  return model?.company?.plan_name;
}

/** The map of the plan whose lists this screen shows; none for a plan we do not know. */
export function prepareVisibleBenefits(
  model: NewHomeScreenModel,
  screenType: number,
): BenefitMap | undefined {
  const plan = planOf(model);
  const planBenefits = model.plan_benefits;
  if (plan === 'plan_1') return planBenefits?.perks;
  if (plan === 'plan_2' || plan === 'plan_3') {
    return screenType !== kBenefitsScreen ? planBenefits?.perks : planBenefits?.benefits;
  }
  return undefined;
}

/** The entry with the benefit's id: in the named list of the map, else in any of its lists. */
function findEntry(
  map: BenefitMap | undefined,
  name: string | undefined,
  benefit: Benefit,
): Benefit | undefined {
  const same = (item: Benefit) => item.id === benefit.id;
  // A search result may come from any list of the tab.
  const listed = name === undefined ? undefined : map?.get(name)?.find(same);
  return listed ?? [...(map?.values() ?? [])].flat().find(same);
}

function isPerksView(plan: string | undefined, screenType: number): boolean {
  return plan === 'plan_1' || screenType !== kBenefitsScreen;
}

/** The list's filter: "plan_2" benefits always show the first filter, every other case the selected one. */
function listFilterName(state: ReadyState): string | undefined {
  if (planOf(state.model) === 'plan_2' && state.screenType === kBenefitsScreen) {
    return state.filters[0]?.filter_name;
  }
  return state.selectedFilter?.filter_name;
}

function listFor(state: ReadyState): Benefit[] {
  const name = listFilterName(state);
  if (name === undefined) return [];
  return state.visibleBenefits?.get(name) ?? [];
}

/**
 * The filter a reload keeps: the user's, while it is still offered. When the
 * carousel showed a category that no filter matches, none while it still does.
 */
function keptFilter(
  previous: HomeState,
  filters: Filter[],
  categories: Category[],
  page: number,
): Filter | undefined {
  if (previous.status !== 'ready') return filters[0];
  const name =
    previous.selectedFilter === undefined
      ? categories[page]?.filter_name
      : previous.selectedFilter.filter_name;
  const filter = filters.find((entry) => entry.filter_name === name);
  if (filter) return filter;
  return previous.selectedFilter === undefined && categories[page] ? undefined : filters[0];
}

/** The budget category that goes with a stretched cell of the list of `filterName`. */
function categoryForCell(filterName: string | undefined): Category | undefined {
  const categories = AuthStore.categories;
  if (!categories || categories.length === 0) return undefined;
  return categories.find((category) => category.filter_name === filterName) ?? categories[0];
}

/**
 * The catalogue of the employer's plan: header, budget carousel, filter row
 * and offer cells, per plan and screen type. Also acts on the verdicts that
 * come with the home-screen reply (forced logout, forced upgrade).
 */
export function NewHomeScreen(props: NewHomeScreenProps) {
  const screenType = props.screenType ?? props.route?.params?.screenType ?? kBenefitsScreen;
  const navigation = useTabStackNavigation();
  const navigator = StoreFactory.globalNavigator;
  const handleRef: Ref<NewHomeScreenHandle> =
    props.handleRef ??
    (screenType === kBenefitsScreen ? navigator.benefitsKey : navigator.perksKey);

  const [state, setHomeState] = useState<HomeState>({ status: 'loading' });
  // Bumped when a favourite mark changes in place, so the list draws it.
  const [revision, setRevision] = useState(0);
  const [searching, setSearching] = useState(false);

  // Handlers and list callbacks read the newest state through this ref; it
  // is written together with every state change, ahead of the render.
  const stateRef = useRef<HomeState>(state);
  const setState = useCallback((next: HomeState) => {
    stateRef.current = next;
    setHomeState(next);
  }, []);
  const isMounted = useMounted();
  const updating = useRef(false);
  // Only the newest load may show its reply: an older one that comes late is dropped.
  const loadCount = useRef(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  const skipNextCarouselChange = useRef(false);
  const offersList = useRef<FlatList<Benefit>>(null);
  const filterRow = useRef<ScrollView>(null);
  const filterOffsets = useRef<number[]>([]);
  const [pageController] = useState(
    () => new PageController({ initialPage: 0, viewportFraction: Utils.isSmall ? 0.82 : 0.75 }),
  );

  // Replaces every page. Through the root ref as everywhere else; through this
  // screen's own navigators while the root container is not ready yet.
  const replaceAll = useCallback(
    (routeName: RootRouteName) => {
      if (rootNavigation.resetTo(routeName)) return;
      let root: NavigationLike = navigation;
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
      // The outermost navigator is the root stack.
      (root as RootStackNavigation).reset({ index: 0, routes: [{ name: routeName }] });
    },
    [navigation],
  );

  const loadHomeScreen = useCallback(
    async (refresh = false) => {
      const load = ++loadCount.current;
      const superseded = () => load !== loadCount.current;
      try {
        const record = refresh
          ? await OfflineCatalogue.loadHomeScreen(() => StoreFactory.offersStore.loadHomeScreen())
          : AuthStore.homeScreenModel;
        if (superseded() && !AuthStore.forceLogout) return;
        if (AuthStore.forceLogout) {
          void StoreFactory.authStore.deletePreferences();
          replaceAll(RouteName.onboarding);
          AuthStore.forceLogout = false;
          return;
        }
        if (!record) throw new Error('no home screen data');
        if (record.sdk_version_info?.should_upgrade === true) {
          void Analytics.logPageView('force_upgrade_screen');
          replaceAll(LazyUpgradeAppScreen.routeName);
          return;
        }
        const filters = record.filters ?? [];
        if (filters.length === 0) throw new Error('the home screen has no filters');
        if (!isMounted()) return;
        void Analytics.logPageView('homescreen');
        setState({
          status: 'ready',
          model: record,
          filters,
          // A newer reply, reloaded here or by another screen, keeps the user's filter.
          selectedFilter: keptFilter(
            stateRef.current,
            filters,
            record.categories ?? [],
            pageController.page,
          ),
          categories: record.categories ?? [],
          screenType,
          visibleBenefits: prepareVisibleBenefits(record, screenType),
        });
      } catch (error) {
        console.log(`home screen load failed: ${errorText(error)}`);
        if (isMounted() && !superseded()) setState({ status: 'failed' });
      }
    },
    [screenType, setState, replaceAll, pageController, isMounted],
  );

  useEffect(() => {
    void loadHomeScreen(false);
  }, [loadHomeScreen]);

  // The backend answered again after the kept catalogue: show its reply.
  useEffect(
    () =>
      OfflineCatalogue.subscribe(() => {
        // Not at sign-out, which forgets the kept catalogue too.
        if (!OfflineCatalogue.isOffline && AuthStore.accessTokenValue !== undefined) {
          void loadHomeScreen(false);
        }
      }),
    [loadHomeScreen],
  );

  const retry = async () => {
    setIsRetrying(true);
    await loadHomeScreen(true);
    if (isMounted()) setIsRetrying(false);
  };

  const pullToRefresh = async () => {
    setIsRefreshing(true);
    await loadHomeScreen(true);
    if (isMounted()) setIsRefreshing(false);
  };

  const updateHomeScreen = useCallback(async () => {
    if (updating.current) return;
    updating.current = true;
    try {
      await loadHomeScreen(true);
      AuthStore.refreshFavoritesScreen = false;
      AuthStore.refreshRewardStatmenet = false;
    } finally {
      updating.current = false;
    }
  }, [loadHomeScreen]);

  // Coming back to the screen after a favourite or a subscription changed
  // elsewhere: reload, or show the reply another screen has reloaded meanwhile.
  useFocusEffect(
    useCallback(() => {
      if (AuthStore.refreshFavoritesScreen || AuthStore.refreshRewardStatmenet) {
        void updateHomeScreen();
        return;
      }
      const shown = stateRef.current;
      const latest = AuthStore.homeScreenModel;
      if (shown.status === 'ready' && latest !== undefined && latest !== shown.model) {
        void loadHomeScreen(false);
      }
    }, [updateHomeScreen, loadHomeScreen]),
  );

  useLayoutEffect(() => {
    if (state.status === 'loading') {
      navigation.setOptions({
        headerStyle: { backgroundColor: kBackgroundColor },
        headerShadowVisible: false,
        headerTitle: () => null,
      });
    } else {
      navigation.setOptions(Style.mainAppBar());
    }
  }, [navigation, state.status]);

  const popTopPage = useCallback(() => {
    // Only pages above this screen: never let the pop fall through to the tabs or the root.
    if (navigation.getState().index > 0) navigation.pop();
  }, [navigation]);

  useImperativeHandle(
    handleRef,
    () => ({
      goToBenefit(benefit: Benefit, category?: Category) {
        // By the screen, not the category: a benefit of a plan without budgets has none.
        if (screenType === kBenefitsScreen) {
          AuthStore.benefitOpened = true;
        } else {
          AuthStore.perkOpened = true;
        }
        navigation.push(RouteName.offerPage, { benefit, category });
      },
      popBenefitPage() {
        AuthStore.benefitOpened = false;
        popTopPage();
      },
      popPerkPage() {
        AuthStore.perkOpened = false;
        popTopPage();
      },
    }),
    [navigation, popTopPage, screenType],
  );

  const scrollToTop = () => {
    offersList.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const selectFilter = (filter: Filter | undefined) => {
    const current = stateRef.current;
    if (current.status === 'ready') setState({ ...current, selectedFilter: filter });
  };

  const filterSelected = (filter: Filter) => {
    const current = stateRef.current;
    if (current.status !== 'ready' || filter === current.selectedFilter) return;
    void Analytics.logEvent('filter_selected', { name: filter.filter_name ?? '' });
    const plan = planOf(current.model);
    if (
      current.categories.length > 1 &&
      plan !== 'plan_1' &&
      plan !== 'plan_2' &&
      current.screenType === kBenefitsScreen
    ) {
      const found = current.categories.findIndex(
        (category) => category.filter_name === filter.filter_name,
      );
      const page = found === -1 ? 0 : found;
      // Only a real page change reports back; a jump to the shown page must not
      // leave the flag set and swallow the user's next swipe.
      if (page !== pageController.page) skipNextCarouselChange.current = true;
      pageController.jumpToPage(page);
    }
    selectFilter(filter);
    scrollToTop();
  };

  const handleCarouselScrollTo = (name: string | undefined) => {
    if (skipNextCarouselChange.current) {
      skipNextCarouselChange.current = false;
      return;
    }
    const current = stateRef.current;
    if (current.status !== 'ready') return;
    void Analytics.logEvent('budget_card_selected', { name: name ?? '' });
    // A category without a filter selects none: the list then says it has
    // nothing, instead of showing another filter's items under this card.
    const filter = current.filters.find((f) => f.filter_name === name);
    selectFilter(filter);
    // Item p of the row is the gap (p = 0) or the pill before the selected one.
    const position = filter === undefined ? 0 : current.filters.indexOf(filter);
    filterRow.current?.scrollTo({ x: filterOffsets.current[position] ?? 0, y: 0, animated: false });
    scrollToTop();
  };

  const handleFavEvent = async (benefit: Benefit) => {
    const current = stateRef.current;
    if (current.status !== 'ready' || refuseWhileOffline()) return;
    const name = listFilterName(current);
    const entry = findEntry(current.visibleBenefits, name, benefit);
    if (!entry) return;
    entry.is_favorite = !entry.is_favorite;
    // The published reply may be newer than the one this screen shows (the
    // other catalogue reloaded): mark the item there too, never put ours back.
    const newer = AuthStore.homeScreenModel;
    const markInNewer = (isFavorite: boolean) => {
      if (!newer || newer === current.model) return;
      const twin = findEntry(prepareVisibleBenefits(newer, current.screenType), name, benefit);
      if (twin) twin.is_favorite = isFavorite;
    };
    markInNewer(entry.is_favorite);
    setRevision((r) => r + 1);
    let accepted = false;
    try {
      accepted = (await StoreFactory.offersStore.toggleFavourite(benefit)) === true;
    } catch (error) {
      console.log(`favourite toggle failed: ${errorText(error)}`);
    }
    if (!accepted) {
      // The backend kept the old mark: show it again.
      entry.is_favorite = !entry.is_favorite;
      markInNewer(entry.is_favorite);
      if (isMounted()) setRevision((r) => r + 1);
    }
  };

  // The list does not accept a new viewability callback once mounted: keep one
  // that reads the state shown last.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<Benefit>[] }) => {
    const shown = stateRef.current;
    if (shown.status !== 'ready') return;
    const count = listFor(shown).length;
    if (count <= 3) return;
    if (changed.some((token) => token.isViewable && token.index === count - 1)) {
      void Analytics.logEvent('scroll_to_end', {
        filter: shown.selectedFilter?.filter_name ?? '',
        type: isPerksView(planOf(shown.model), shown.screenType) ? 'Perks' : 'Benefits',
      });
    }
  }, []);

  if (state.status === 'loading') {
    return (
      <View style={styles.screen} testID="home-loading">
        <View style={styles.center}>
          <ActivityIndicator color={Style.colorOne} />
        </View>
      </View>
    );
  }

  if (state.status === 'failed') {
    return (
      <View style={styles.screen}>
        <LoadFailedView testID="home-failed" onRetry={retry} isRetrying={isRetrying} />
      </View>
    );
  }

  const plan = planOf(state.model);
  const knownPlan = plan === 'plan_1' || plan === 'plan_2' || plan === 'plan_3';
  const isBenefits = state.screenType === kBenefitsScreen;
  const items = listFor(state);
  const small = Utils.isSmall;

  const header = (() => {
    if (plan === 'plan_1') {
      return (
        <AppText testID="home-greeting" style={[Style.primaryFont({ size: 27 }), styles.greeting]}>
          {`${Strings.stringForKey(Strings.helloString)} ${AuthStore.user?.first_name ?? ''},`}
        </AppText>
      );
    }
    if (plan === 'plan_3' && !isBenefits) {
      return (
        <View
          testID="home-perks-banner"
          style={[styles.banner, { backgroundColor: withOpacity(Style.colorOne, 0.08) }]}
        >
          <View style={[styles.dot, { backgroundColor: Style.colorOne }]} />
          <AppText style={[Style.primaryFont({ size: 13 }), styles.bannerText]}>
            {Strings.stringForKey(Strings.selectPerksNotAffect)}
          </AppText>
        </View>
      );
    }
    return null;
  })();

  const carousel =
    plan === 'plan_3' && isBenefits ? (
      <View style={{ height: small ? 140 : 155 }}>
        <CategoryCarousel
          categories={state.categories}
          pageController={pageController}
          onScrollTo={handleCarouselScrollTo}
        />
      </View>
    ) : null;

  const showFilters = knownPlan && !(plan === 'plan_2' && isBenefits);
  const filterRowView = showFilters ? (
    <View style={styles.filterRow}>
      <ScrollView
        ref={filterRow}
        testID="filter-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.filterContent}
      >
        <View style={styles.filterGap} />
        {state.filters.map((filter, index) => (
          <Pressable
            key={`${index}:${filter.filter_name ?? ''}`}
            testID={`filter-${index}`}
            accessibilityRole="button"
            accessibilityLabel={filter.filter_name ?? ''}
            onPress={() => filterSelected(filter)}
            onLayout={(event: LayoutChangeEvent) => {
              // Row item index + 1 starts where this pill does.
              filterOffsets.current[index + 1] = event.nativeEvent.layout.x;
            }}
            style={styles.filterItem}
          >
            <FilterPill selectedFilter={state.selectedFilter} filter={filter} />
          </Pressable>
        ))}
        <View style={styles.filterGap} />
      </ScrollView>
    </View>
  ) : null;

  const cell = (item: Benefit, filterName: string | undefined) => {
    const onFavoriteToggle = (benefit: Benefit) => void handleFavEvent(benefit);
    if (plan === 'plan_1' || !isBenefits) {
      return <OfferCellCompact benefit={item} onFavoriteToggle={onFavoriteToggle} />;
    }
    return (
      <OfferCellStretched
        benefit={item}
        category={categoryForCell(filterName)}
        onFavoriteToggle={onFavoriteToggle}
      />
    );
  };
  const renderCell = ({ item }: { item: Benefit }) => cell(item, state.selectedFilter?.filter_name);

  const listName = listFilterName(state) ?? '';
  const refreshControl = (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={() => void pullToRefresh()}
      tintColor={Style.colorOne}
      colors={[Style.colorOne]}
    />
  );

  // While a search is on, the catalogue stays mounted but hidden, so it comes
  // back with its card, filter and scroll position when the search is cleared.
  const catalogueShown = searching ? styles.hidden : undefined;

  return (
    <View style={styles.screen}>
      <OfflineBanner />
      {header}
      {knownPlan ? (
        <CatalogueSearch
          lists={state.visibleBenefits}
          renderCell={cell}
          revision={revision}
          onSearchingChange={setSearching}
        />
      ) : null}
      <View style={catalogueShown}>
        {carousel}
        <View style={{ height: small ? 0 : 5 }} />
        {filterRowView}
        <View style={{ height: small ? 3 : 5 }} />
      </View>
      <View style={[styles.list, catalogueShown]}>
        {items.length === 0 ? (
          <ScrollView
            testID="home-empty-list"
            contentContainerStyle={styles.center}
            refreshControl={refreshControl}
          >
            <AppText
              testID="home-empty"
              style={[Style.primaryFont({ size: 17 }), styles.emptyText]}
            >
              {Strings.stringForKey(Strings.noItemInCategory)}
            </AppText>
          </ScrollView>
        ) : (
          <FlatList
            ref={offersList}
            testID="offer-list"
            style={styles.list}
            refreshControl={refreshControl}
            data={items}
            extraData={revision}
            keyExtractor={(item, index) => `${listName}|${index}|${item.id ?? ''}`}
            renderItem={renderCell}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={kViewabilityConfig}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={5}
          />
        )}
      </View>
    </View>
  );
}

NewHomeScreen.routeName = RouteName.home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginHorizontal: 20 },
  greeting: { marginHorizontal: 20, marginTop: 10, marginBottom: 5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    marginHorizontal: 15,
    marginTop: 10,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  bannerText: { marginLeft: 5, flexShrink: 1, textAlign: 'center' },
  filterRow: { minHeight: 30 },
  filterContent: { alignItems: 'stretch' },
  filterGap: { width: 20 },
  filterItem: { minHeight: 30 },
  list: { flex: 1 },
  hidden: { display: 'none' },
});
