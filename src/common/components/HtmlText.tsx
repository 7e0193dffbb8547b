/**
 * An HTML fragment from the backend drawn as text. The only place the HTML renderer is used:
 * swapping the renderer means changing this file. The markup is made inert first
 * (htmlSafety.ts): nothing in it runs, loads or opens anything.
 */
import React, { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { boundedHtml, DROPPED_HTML_TAGS, isTooDeep, stripAttributes } from './htmlSafety';

export interface HtmlTextProps {
  html: string;
  /** the width the fragment is laid out in */
  contentWidth: number;
  /** body text style; `span` and the usual inline tags follow it */
  textStyle: Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight'>;
}

const domVisitors = {
  onElement: (element: { attribs: Record<string, string> }) => stripAttributes(element.attribs),
};
const ignoreDomNode = (_node: unknown, parent: unknown) =>
  isTooDeep(parent as Parameters<typeof isTooDeep>[0]);
// Links have no target left; a press on one does nothing either way.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => {} } };
const INLINE_TAGS = ['span', 'b', 'strong', 'i', 'em', 'u', 'small', 'font', 'label'];

export function HtmlText({ html, contentWidth, textStyle }: HtmlTextProps): React.JSX.Element {
  const source = useMemo(() => ({ html: boundedHtml(html) }), [html]);
  const { color, fontSize, lineHeight } = textStyle;
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color, fontSize, lineHeight }),
    [color, fontSize, lineHeight],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const styles: Record<string, MixedStyleDeclaration> = {
      body: baseStyle,
      p: { marginTop: 0, marginBottom: 8 },
    };
    for (const tag of INLINE_TAGS) {
      styles[tag] = baseStyle;
    }
    // A link leads nowhere here, so it does not look like one.
    styles.a = { ...baseStyle, textDecorationLine: 'none' };
    return styles;
  }, [baseStyle]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={DROPPED_HTML_TAGS}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
    />
  );
}
