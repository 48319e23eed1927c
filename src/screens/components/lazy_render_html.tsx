import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { errorText } from '@/error_text';
import { Strings } from '@/strings';

import { kA11yLoading } from './accessibility_labels';
import { flattenDeepHtml } from './html_depth';

// The renderer and its parser are about a third of the web bundle, and only
// offer and legal pages need them: loading them on first use keeps them out
// of the start bundle.
let loading: Promise<typeof import('react-native-render-html')> | undefined;

/** Starts loading the renderer's code, once; a failed load is tried again on the next call. */
export function preloadRenderHTML(): Promise<typeof import('react-native-render-html')> {
  loading ??= import('react-native-render-html').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// Each lazy gets a promise of its own: React marks the one it is handed, and a
// second lazy given an already marked promise never leaves its fallback.
function makeRenderer() {
  return lazy(() => preloadRenderHTML().then((module) => module));
}

let Renderer = makeRenderer();

/** A failed load is not kept: the next HTML to mount asks for the code again. */
class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(errorText(error));
    Renderer = makeRenderer();
  }

  render() {
    return this.state.failed ? <View testID="htmlUnavailable" /> : this.props.children;
  }
}

/**
 * The HTML renderer, its code loaded when the first HTML text mounts. HTML
 * nested too deep is flattened before the renderer builds its tree.
 */
export function LazyRenderHTML(props: RenderHTMLProps) {
  return (
    <LoadBoundary>
      <Suspense
        fallback={
          <View testID="htmlLoading" style={styles.loading}>
            <ActivityIndicator
              size="small"
              accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            />
          </View>
        }
      >
        <Renderer selectDomRoot={flattenDeepHtml} {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
});
