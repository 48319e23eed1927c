/*
 * Lists the benefits an employee has taken, with a spinner, a failure view or an empty text when
 * there is no list to show. The hook owns the loading and its flags; the screen only turns them
 * into one of those four views. A retry goes back to the spinner, while a pull keeps the current
 * content in place under the refresh indicator.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { RouteName } from '@/navigation';
import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { ListRefreshControl } from '@/screens/components/list_refresh_control';
import { EmptyListText, LoadFailedView } from '@/screens/components/load_failed_view';
import { kUserBenefitsEmpty } from '@/screens/components/message_keys';
import { RoundedProfileScaffoldScreen } from '@/screens/components/rounded_profile_scaffold_screen';
import type { OffersStore } from '@/store/offers_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { colorOne } from '@/style';

import { TakenOfferCell } from './taken_offer_cell';
import { useUserBenefits } from './use_user_benefits';

export interface UserBenefitsScreenProps {
  /**
   * Falls back to the shared store. The hook loads again whenever this object changes, so a caller
   * should pass the same instance on every render.
   */
  offersStore?: OffersStore;
}

/** The benefits the employee has taken, loaded afresh each time the page opens. */
export function UserBenefitsScreen({
  offersStore = StoreFactory.offersStore,
}: UserBenefitsScreenProps) {
  const { isLoading, hasFailed, isRefreshing, userBenefits, retry, pullToRefresh } =
    useUserBenefits(offersStore);

  const refreshControl = <ListRefreshControl refreshing={isRefreshing} onRefresh={pullToRefresh} />;

  // The order of the checks matters: a failed first load also leaves the list empty, and would
  // read as "no benefits" if the length were tested first. The refresh control belongs to the
  // scroll view, so a failed or empty page can be pulled too. Keys join id and index, as in "x:0"
  // and "x:1" for two entries without an id, which keeps them distinct.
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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingLeft: 15, paddingRight: 15, paddingTop: 15, paddingBottom: 15 },
});
