/*
 * Stacks an offer page in layers: the picture at the top, a full-size column with the header card
 * and pages over it, then the back button and the subscribe button pinned to the edges. Window
 * size sets the picture height and the space above the card, while safe-area insets shift both
 * buttons. The subscribe button runs the hook's start, and the callback given to that hook opens
 * the subscription sheet.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Benefit, Category } from '@/models/models';
import { kA11yBack } from '@/screens/components/accessibility_labels';
import { OfferButton } from '@/screens/components/offer_button';
import { ZVCachedImaged } from '@/screens/components/zv_cached_image';
import { Strings } from '@/strings';
import { kBlack, kWhite, withOpacity } from '@/style';

import { BackArrowIcon } from './icons';
import { OfferDetailsPagerWidget } from './offer_details_pager';
import { OfferDetailsHeaderInfo } from './offer_header_info';
import { textOf } from './subscription_flow';
import { startSubscription } from './subscription_sheet';
import { useStartSubscription } from './use_start_subscription';

/** At most this wide counts as a narrow screen. */
const kNarrowWidth = 340;

/** The back button, the picture, the header card over it, the tabbed pages and the button. */
export function OfferPageBody({
  benefit,
  category,
  onBack,
}: {
  benefit: Benefit;
  category?: Category;
  onBack: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The flag picks the space above the header card. In a window 800 high the picture is 160 high:
  // the card starts at 96 normally, covering 64 of it, and at 40 when narrow, covering 120.
  const isNarrow = width <= kNarrowWidth;
  // textOf turns a blank or non-string title into undefined, so a title of spaces also falls back
  // to the app's own text.
  const ctaTitle =
    textOf(benefit.cta_button_title) ?? Strings.stringForKey(Strings.offerPageClickToAction);

  // The sheet opens with the offer and budget the hook passes back, not with the props captured
  // here.
  const subscription = useStartSubscription(benefit, category, (offer, budget) => {
    // The sheet's promise is deliberately not awaited; void marks that.
    void startSubscription(offer, budget);
  });

  return (
    <View style={styles.body}>
      {/* First in the page, so the keyboard reaches it first; drawn over the rest. */}
      <Pressable
        testID="offerBack"
        accessibilityRole="button"
        accessibilityLabel={Strings.stringForKey(kA11yBack)}
        onPress={onBack}
        style={[styles.back, { top: insets.top, left: insets.left }]}
      >
        <BackArrowIcon size={24} color={kBlack} />
      </Pressable>
      <ZVCachedImaged
        testID="offerImage"
        url={benefit.image_url}
        borderRadius={20}
        style={[styles.image, { height: height * 0.2 }]}
      />
      <View style={StyleSheet.absoluteFill}>
        <View testID="offerTopSpace" style={{ height: height * (isNarrow ? 0.05 : 0.12) }} />
        <View style={styles.center}>
          <OfferDetailsHeaderInfo benefit={benefit} />
        </View>
        <View style={styles.gap8} />
        <OfferDetailsPagerWidget benefit={benefit} />
      </View>
      <View style={[styles.cta, { bottom: insets.bottom }]}>
        <OfferButton
          testID="offerCta"
          text={ctaTitle}
          isLoading={subscription.isPreparing}
          onPressed={subscription.start}
        />
      </View>
    </View>
  );
}

/**
 * The insets set inline add to these margins: with a top inset of 44 the back button starts at 54.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  image: { position: 'absolute', top: 0, left: 0, right: 0 },
  center: { alignItems: 'center' },
  gap8: { height: 8 },
  back: {
    position: 'absolute',
    zIndex: 1,
    margin: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(kWhite, 0.7),
    // On a narrow screen it overlaps the white header card: a shadow sets it apart.
    boxShadow: `0px 1px 4px 0px ${withOpacity(kBlack, 0.3)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cta: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch', margin: 8 },
});
