import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/analytics';
import { Strings, type TextKey } from '@/strings';
import { kBlack, kWhite, kZelvoPurple, Spacing, textSize } from '@/style';

import { AppText } from './app_text';

// The error may come before the string table or the fonts are in, or from the
// shared components: this screen needs neither. English stands in for a table
// that is not loaded yet.
function text(key: TextKey, english: string): string {
  return Strings.stringForKey(key) || english;
}

interface State {
  failed: boolean;
  /** Bumped by a restart, so the whole app below is made anew. */
  generation: number;
}

/**
 * Catches a render error anywhere in the app, reports it and shows a short
 * screen of its own instead of an empty one; its button starts the app again
 * from the splash screen.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    void Analytics.recordError(error, 'render');
  }

  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.page} testID="appErrorScreen">
        <AppText role="heading" style={styles.title}>
          {text('errorScreenTitle', 'Something went wrong')}
        </AppText>
        <AppText style={styles.message}>
          {text('errorScreenMessage', 'The app ran into a problem. Restart it to carry on.')}
        </AppText>
        <Pressable
          role="button"
          onPress={this.restart}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonText}>{text('errorScreenRestart', 'Restart')}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    backgroundColor: kWhite,
  },
  title: { fontSize: textSize(22), fontWeight: '700', color: kBlack, textAlign: 'center' },
  message: {
    marginTop: 12,
    fontSize: textSize(16),
    color: kBlack,
    textAlign: 'center',
    opacity: 0.7,
  },
  button: {
    marginTop: Spacing.xxl,
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: Spacing.xl,
    borderRadius: 28,
    alignItems: 'center',
    backgroundColor: kZelvoPurple,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: textSize(16), fontWeight: '500', color: kWhite },
});
