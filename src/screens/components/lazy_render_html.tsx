import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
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

// The engine settings the renderer declares as `defaultProps` of its engine provider. React 19
// fills `defaultProps` of a function component only through `createElement`, which the
// package's precompiled build calls; the phones get its source, whose JSX does not, and
// would draw with user-agent styles (heading sizes, link colour, list indents) and inline
// CSS off. They are the package's 6.3.4 values, given here so every build draws the same.
const kEngineDefaults = {
  emSize: 14,
  baseStyle: { fontSize: 14 },
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  fallbackFonts: {
    'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
    monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  },
} satisfies Partial<RenderHTMLProps>;

/** The props with each engine setting left undefined set to the package's default. */
function withEngineDefaults(props: RenderHTMLProps): RenderHTMLProps {
  const given = props as unknown as Record<string, unknown>;
  const unset = Object.fromEntries(
    Object.entries(kEngineDefaults).filter(([name]) => given[name] === undefined),
  );
  return { ...props, ...unset };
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
        <Renderer selectDomRoot={flattenDeepHtml} {...withEngineDefaults(props)} />
      </Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
});
