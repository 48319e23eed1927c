import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SelectedBenefit } from '@/models/models';
import { RouteName } from '@/navigation';
import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { EmptyListText, LoadFailedView } from '@/screens/components/load_failed_view';
import { kUserBenefitsEmpty } from '@/screens/components/message_keys';
import { RoundedProfileScaffoldScreen } from '@/screens/components/rounded_profile_scaffold_screen';
import { CategoryTag } from '@/screens/components/tags';
import type { OffersStore } from '@/store/offers_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { boxDecoration, colorOne, kZelvoGreen, Style } from '@/style';
import { useMounted } from '@/use_mounted';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const kZonedFields: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/** The device's time zone, as the platform names it. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The selection date as the employee reads it, "dd-MM-yyyy kk:mm" (hours 1–24).
 * A value that carried a zone is an instant: it shows on the clock of
 * `timeZone` by the platform's own zone rules, daylight saving included. One
 * without a zone was read as local time and shows as written.
 */
export function formatSelectionDate(
  instant: Date,
  isUtc: boolean,
  timeZone: string = deviceTimeZone(),
): string {
  if (!isUtc) {
    return (
      `${twoDigits(instant.getDate())}-${twoDigits(instant.getMonth() + 1)}-` +
      `${String(instant.getFullYear()).padStart(4, '0')} ` +
      `${twoDigits(instant.getHours() || 24)}:${twoDigits(instant.getMinutes())}`
    );
  }
  const parts = new Intl.DateTimeFormat('en-GB', { ...kZonedFields, timeZone }).formatToParts(
    instant,
  );
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((part) => part.type === type)?.value ?? '';
  // The pattern counts the hours of the day 1 to 24.
  const hour = field('hour') === '00' ? '24' : field('hour');
  return `${field('day')}-${field('month')}-${field('year')} ${hour}:${field('minute')}`;
}

export interface UserBenefitsScreenProps {
  offersStore?: OffersStore;
}

/** The benefits the employee has taken, loaded afresh each time the page opens. */
export function UserBenefitsScreen({
  offersStore = StoreFactory.offersStore,
}: UserBenefitsScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [userBenefits, setUserBenefits] = useState<SelectedBenefit[]>([]);
  const isMounted = useMounted();
  // Only the newest load may set the list: an older reply that comes late is dropped.
  const loadCount = useRef(0);

  const showLoaded = useCallback(
    (load: number, list: SelectedBenefit[] | undefined) => {
      if (!isMounted() || load !== loadCount.current) return;
      if (list) setUserBenefits(list);
      setHasFailed(list === undefined);
      setIsLoading(false);
      setIsRefreshing(false);
    },
    [isMounted],
  );

  const _loadUserOffers = useCallback(() => {
    const load = ++loadCount.current;
    return offersStore.loadUserBenefits().then(
      (list) => showLoaded(load, list),
      (error: unknown) => {
        console.log(`user benefits: ${String(error)}`);
        showLoaded(load, undefined);
      },
    );
  }, [offersStore, showLoaded]);

  useEffect(() => {
    void _loadUserOffers();
  }, [_loadUserOffers]);

  const retry = () => {
    setIsLoading(true);
    void _loadUserOffers();
  };

  const pullToRefresh = () => {
    setIsRefreshing(true);
    void _loadUserOffers();
  };

  const refreshControl = (
    <RefreshControl refreshing={isRefreshing} onRefresh={pullToRefresh} tintColor={colorOne()} />
  );

  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(Strings.yourBenefitsTitle)}>
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator
            testID="userBenefitsLoading"
            accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            color={colorOne()}
          />
        </View>
      ) : (
        <ScrollView
          testID="userBenefitsList"
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        >
          {hasFailed ? (
            <LoadFailedView testID="userBenefitsFailed" onRetry={retry} />
          ) : userBenefits.length === 0 ? (
            <EmptyListText
              testID="userBenefitsEmpty"
              text={Strings.stringForKey(kUserBenefitsEmpty)}
            />
          ) : (
            userBenefits.map((selectedBenefit, index) => (
              <TakenOfferCell
                key={`${selectedBenefit.id ?? 'x'}:${index}`}
                selectedBenefit={selectedBenefit}
              />
            ))
          )}
        </ScrollView>
      )}
    </RoundedProfileScaffoldScreen>
  );
}

UserBenefitsScreen.routeName = RouteName.userBenefits;

/** One taken benefit: picture with its category, company, subtitle and the selection date. */
export function TakenOfferCell({ selectedBenefit }: { selectedBenefit: SelectedBenefit }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="takenOfferCell" style={[boxDecoration, styles.card, { height: width * 0.38 }]}>
      <OfferImage selectedBenefit={selectedBenefit} />
      <BenefitDetails selectedBenefit={selectedBenefit} />
    </View>
  );
}

export function OfferImage({ selectedBenefit }: { selectedBenefit: SelectedBenefit }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.imageBox, { width: width * 0.3 }]}>
      {selectedBenefit.image_url ? (
        <Image
          source={{ uri: selectedBenefit.image_url }}
          style={styles.image}
          contentFit="cover"
        />
      ) : null}
      <View style={styles.categoryTag}>
        <CategoryTag category={selectedBenefit.category} />
      </View>
    </View>
  );
}

export function BenefitDetails({ selectedBenefit }: { selectedBenefit: SelectedBenefit }) {
  const date = selectedBenefit.benefit_selection_date;
  const dateText = formatSelectionDate(date.toDate(), date.isUtc);
  return (
    <View style={styles.details}>
      <View style={styles.companyRow}>
        {selectedBenefit.company_logo ? (
          <Image
            source={{ uri: selectedBenefit.company_logo }}
            style={styles.logo}
            contentFit="cover"
          />
        ) : (
          <View style={styles.logo} />
        )}
        <AppText numberOfLines={1} style={[Style.primaryFont({ weight: 700 }), styles.companyName]}>
          {selectedBenefit.company_name ?? ''}
        </AppText>
      </View>
      <AppText numberOfLines={4} ellipsizeMode="tail" variant="body" style={styles.subtitle}>
        {selectedBenefit.subtitle ?? ''}
      </AppText>
      <View style={styles.flexSpace} />
      <View style={styles.dateRow}>
        <View style={styles.dot} />
        <AppText variant="caption" testID="takenOfferDate">
          {`${Strings.stringForKey(Strings.yourBenefitsSelected)}: ${dateText}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingLeft: 15, paddingRight: 15, paddingTop: 15, paddingBottom: 15 },
  card: { flexDirection: 'row', marginVertical: 10 },
  imageBox: { borderRadius: 20, overflow: 'hidden' },
  image: { ...StyleSheet.absoluteFill, borderRadius: 6 },
  categoryTag: { position: 'absolute', right: 10, bottom: 10 },
  details: { flex: 1, padding: 10 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 8, overflow: 'hidden' },
  companyName: { marginLeft: 5, flexShrink: 1 },
  subtitle: { marginTop: 5, flexShrink: 1 },
  flexSpace: { flexGrow: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: kZelvoGreen, marginRight: 4 },
});
