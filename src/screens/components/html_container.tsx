import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';

import { errorText } from '@/error_text';
import { Style } from '@/style';
import { isWebUrl, Utils } from '@/utils';

import { LazyRenderHTML } from './lazy_render_html';

/** Opens a link from HTML text only when it is a web address; anything else is ignored. */
async function openHtmlLink(href: string | undefined): Promise<boolean> {
  if (!isWebUrl(href)) return false;
  try {
    return await Utils.launchURL(href);
  } catch (error) {
    console.log(errorText(error));
    return false;
  }
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openHtmlLink(href) },
};

// Embedded content and form controls never reach the screen; the renderer
// draws native elements and does not run inline handlers. Scripts and styles
// are left to its own handling: listing them here shows their source text
// when white space precedes them.
const ignoredDomTags = ['iframe', 'object', 'embed', 'form', 'input', 'button'];

export interface HTMLTextProps {
  html: string;
  tagsStyles?: MixedStyleRecord;
  /** The text's own look; the renderer's default font unless given. */
  baseStyle?: MixedStyleDeclaration;
  /** Width available to the text; the window width less 40 unless given. */
  contentWidth?: number;
}

const defaultTextProps = { selectable: false };

// The renderer drops any font family it is not told about.
const kAppFontFaces = [
  Style.primaryFont({ weight: 400 }).fontFamily,
  Style.primaryFont({ weight: 500 }).fontFamily,
  Style.primaryFont({ weight: 700 }).fontFamily,
].filter((face): face is string => face !== undefined);

// The app's font, its bold face where the text is bold (a family of one face does not embolden).
const kBold: MixedStyleDeclaration = {
  fontFamily: Style.primaryFont({ weight: 700 }).fontFamily,
  fontWeight: 'normal',
};
const kAppFontTags: MixedStyleRecord = {
  b: kBold,
  strong: kBold,
  h1: kBold,
  h2: kBold,
  h3: kBold,
  h4: kBold,
  h5: kBold,
  h6: kBold,
  th: kBold,
};
const { fontFamily: kBodyFace, color: kBodyColor } = Style.primaryFont();
const kAppFontBase: MixedStyleDeclaration = { fontFamily: kBodyFace, color: kBodyColor };

/**
 * The styles as one object for as long as their content stays the same: the
 * renderer rebuilds its whole engine whenever they change identity, and
 * callers often pass a fresh literal on each render.
 */
function useStableStyles(styles: MixedStyleRecord | undefined): MixedStyleRecord | undefined {
  const key = styles === undefined ? undefined : JSON.stringify(styles);
  return useMemo(() => (key === undefined ? undefined : JSON.parse(key)), [key]);
}

/** HTML text drawn as native elements, links opened only for http(s). */
export function HTMLText({ html, tagsStyles, baseStyle, contentWidth }: HTMLTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const stableTagsStyles = useStableStyles(tagsStyles);
  return (
    <LazyRenderHTML
      source={source}
      contentWidth={contentWidth ?? Math.max(0, width - 40)}
      tagsStyles={stableTagsStyles}
      baseStyle={baseStyle}
      systemFonts={kAppFontFaces}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      defaultTextProps={defaultTextProps}
    />
  );
}

/** The input wrapped the way the legal pages lay it out. */
function wrapHtml(html: string): string {
  return `${' '.repeat(14)}<div>\n${' '.repeat(16)}${html}\n${' '.repeat(14)}</div>\n${' '.repeat(12)}`;
}

/** A scrolling block of HTML text in the app's font, with a margin of 20 on every side. */
export function HTMLContainer({
  html,
  tagsStyles,
}: {
  html: string;
  tagsStyles?: MixedStyleRecord;
}) {
  const wrapped = useMemo(() => wrapHtml(html), [html]);
  return (
    <ScrollView testID="htmlContainer" contentContainerStyle={styles.content}>
      <HTMLText html={wrapped} tagsStyles={tagsStyles ?? kAppFontTags} baseStyle={kAppFontBase} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { margin: 20 },
});
