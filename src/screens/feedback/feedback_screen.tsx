/*
 * Draws the feedback form and holds its state: the rating, the text and whether the field has
 * focus. The stars and the field write to that state, and the button passes the current rating and
 * text to the function from `useFeedbackSender`. That hook decides whether to send, shows the
 * outcome and goes back after a success. The form never clears itself, so after a failed send the
 * user finds the input unchanged.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { Assets } from '@/assets';
import { RouteName } from '@/navigation';
import { kA11yFeedbackStars } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import { KeyboardDismissArea } from '@/screens/components/keyboard_dismiss_area';
import { RoundedProfileScaffoldScreen } from '@/screens/components/rounded_profile_scaffold_screen';
import { Strings } from '@/strings';
import { colorOne, kBlack, kMidGrey3, Spacing, Style } from '@/style';

import { useFeedbackSender } from './use_feedback_sender';

// The underline shows the focus; no browser ring around the field on web.
const kNoFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** Five stars; the rating fills the stars up to it. */
function StarRating({
  rating,
  side,
  onRate,
}: {
  /**
   * 0 means not rated yet: no star is filled and no radio is checked. With 3, stars 1 to 3 are
   * filled but only the third is checked, as a radio group allows one choice.
   */
  rating: number;
  /**
   * Used for both width and height, so each star is square.
   */
  side: number;
  onRate: (rating: number) => void;
}) {
  return (
    <View style={styles.stars} role="radiogroup">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          testID={`feedbackStar${n}`}
          role="radio"
          accessibilityLabel={Strings.formatKey(kA11yFeedbackStars, n)}
          aria-checked={rating === n}
          onPress={() => onRate(n)}
          style={[styles.star, { width: side, height: side }]}
        >
          {rating >= n ? (
            <Assets.starFilled width="100%" height="100%" color={colorOne()} />
          ) : (
            <Assets.starOutline width="100%" height="100%" color={colorOne()} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** Rate the app with one to five stars, add a note, and send both. */
export function FeedbackScreen() {
  // Sizes follow the window, also when it is turned. At a width of 400 a star is 50 wide, so five
  // with four gaps of 5 take 270 of the 360 left inside the padding; the button is 360 wide.
  const { width, height } = useWindowDimensions();
  // No star sets 0, so it stands for "not chosen", and the sender ignores a press while it is
  // there.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // A new function on every render, which is harmless: its lock and its timer live in refs that
  // outlast the renders each keystroke causes.
  const sendFeedback = useFeedbackSender();
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(Strings.feedback)}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="feedbackScreen">
        <KeyboardDismissArea style={styles.body}>
          <SectionTitle text={Strings.stringForKey(Strings.feedbackRateText)} />
          <StarRating rating={rating} side={width / 8} onRate={setRating} />
          <SectionTitle text={Strings.stringForKey(Strings.feedbackQuestionOneTitle)} />
          <TextInput
            testID="feedbackText"
            accessibilityLabel={Strings.stringForKey(Strings.feedbackQuestionOneTitle)}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              Style.primaryFont(),
              styles.field,
              kNoFocusRing,
              { borderBottomColor: focused ? colorOne() : kMidGrey3 },
            ]}
          />
          <Pressable
            testID="feedbackSend"
            accessibilityRole="button"
            onPress={() => void sendFeedback(rating, text)}
            style={[styles.send, { width: width * 0.9, borderColor: colorOne() }]}
          >
            <AppText style={Style.primaryFont({ color: colorOne(), size: 16 })}>
              {Strings.stringForKey(Strings.feedbackButtonTitle)}
            </AppText>
          </Pressable>
          <View style={{ height: height * 0.7 }} />
        </KeyboardDismissArea>
      </ScrollView>
    </RoundedProfileScaffoldScreen>
  );
}

// Kept on the component, so code that navigates here can take the route name from it.
FeedbackScreen.routeName = RouteName.feedback;

function SectionTitle({ text }: { text: string }) {
  return (
    <AppText
      style={[Style.primaryFont({ color: kBlack, size: 14, weight: 600 }), styles.sectionTitle]}
    >
      {text}
    </AppText>
  );
}

/**
 * `body` aligns its children to the left at their own width, so the field needs `stretch` to fill
 * the row and the button `center` to sit in the middle. The field grows with its text from 24 to
 * 120 high, padding included, and then scrolls.
 */
const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'flex-start' },
  sectionTitle: { marginTop: 10, marginBottom: 10 },
  stars: { flexDirection: 'row', gap: 5, marginBottom: 10 },
  star: { padding: 2 },
  field: {
    alignSelf: 'stretch',
    minHeight: 24,
    maxHeight: 24 * 5,
    borderBottomWidth: 1,
    paddingVertical: 6,
    marginBottom: Spacing.lg,
  },
  send: {
    minHeight: 50,
    borderRadius: 50,
    borderWidth: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
