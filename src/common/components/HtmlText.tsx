/**
 * An HTML fragment from the backend drawn as text. The only place HTML is drawn: the markup is
 * parsed by html5parser (a small tokenizer) and mapped to `Text` and `View` here. Nothing in it
 * runs, loads or opens anything (htmlSafety.ts): no attribute is read, links are plain text.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { parse, SyntaxKind, type INode } from 'html5parser';
import { decodeEntities } from './htmlEntities';
import { boundedHtml, isDroppedTag, MAX_HTML_DEPTH, MAX_HTML_ELEMENTS } from './htmlSafety';
import { drawnText } from './textSafety';

export interface HtmlTextProps {
  html: string;
  /** the width the fragment is laid out in */
  contentWidth: number;
  /** body text style; `span` and the usual inline tags follow it */
  textStyle: Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight'>;
}

type BodyStyle = HtmlTextProps['textStyle'];

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'pre',
  'center',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'blockquote',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const HEADING_SCALE: Record<string, number> = {
  h1: 1.5,
  h2: 1.3,
  h3: 1.17,
  h4: 1,
  h5: 0.9,
  h6: 0.85,
};
const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};
const DEFAULT_FONT_SIZE = 14;

/** Inline content of one block before it becomes `Text`: kept mutable to trim spaces at its ends. */
type Inline = { text: string } | { style: TextStyle; children: Inline[] };

interface Run {
  root: Inline[];
  /** the last text piece, whose trailing space goes when the line ends */
  last: { text: string } | null;
}

function endLine(run: Run): void {
  if (run.last) {
    run.last.text = run.last.text.replace(/ $/, '');
  }
  run.last = null;
}

/** Adds text with HTML's whitespace rule: runs of spaces and line breaks show as one space. */
function addText(run: Run, into: Inline[], raw: string): void {
  let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
  if (run.last === null || run.last.text.endsWith(' ') || run.last.text.endsWith('\n')) {
    text = text.replace(/^ /, '');
  }
  text = drawnText(decodeEntities(text));
  if (text === '') {
    return;
  }
  const piece = { text };
  into.push(piece);
  run.last = piece;
}

interface Context {
  body: BodyStyle;
  depth: number;
  /** the style text at this point is drawn in, written out on every element */
  text: TextStyle;
  /** elements the fragment may still draw, shared by the whole fragment */
  budget: { left: number };
}

/** Takes one element from the fragment's budget; false once it is spent. */
function spend(ctx: Context): boolean {
  if (ctx.budget.left <= 0) {
    return false;
  }
  ctx.budget.left -= 1;
  return true;
}

/** Inline elements and text into `into`; a block met inside inline markup starts a new line. */
function addInline(run: Run, into: Inline[], nodes: INode[], ctx: Context): void {
  for (const node of nodes) {
    if (node.type === SyntaxKind.Text) {
      addText(run, into, node.value);
      continue;
    }
    const depth = ctx.depth + 1;
    if (isDroppedTag(node.name) || depth > MAX_HTML_DEPTH || !spend(ctx)) {
      continue;
    }
    if (node.name === 'br') {
      endLine(run);
      const piece = { text: '\n' };
      into.push(piece);
      run.last = piece;
      continue;
    }
    const children: Inline[] = [];
    const text = { ...ctx.text, ...inlineStyle(node.name, ctx.text) };
    const block = BLOCK_TAGS.has(node.name);
    if (block && run.last) {
      endLine(run);
      children.push((run.last = { text: '\n' }));
    }
    addInline(run, children, node.body ?? [], { ...ctx, depth, text });
    if (block && run.last) {
      endLine(run);
      children.push((run.last = { text: '\n' }));
    }
    into.push({ style: text, children });
  }
}

function inlineStyle(tag: string, outer: TextStyle): TextStyle | undefined {
  if (tag === 'small') {
    const scale = 0.85;
    const lineHeight = outer.lineHeight === undefined ? undefined : outer.lineHeight * scale;
    return { fontSize: (outer.fontSize ?? DEFAULT_FONT_SIZE) * scale, lineHeight };
  }
  return INLINE_STYLES[tag];
}

function hasText(items: Inline[]): boolean {
  return items.some(item => ('text' in item ? item.text !== '' : hasText(item.children)));
}

function toText(items: Inline[]): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  items.forEach((item, index) => {
    if ('text' in item) {
      if (item.text !== '') {
        out.push(item.text);
      }
    } else if (hasText(item.children)) {
      out.push(
        <Text key={index} style={item.style}>
          {toText(item.children)}
        </Text>,
      );
    }
  });
  return out;
}

/** One block's content: its runs of inline content as `Text`, its child blocks as views. */
function blockChildren(nodes: INode[], ctx: Context, textStyle: TextStyle): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: Run = { root: [], last: null };
  const flush = () => {
    endLine(run);
    // a line break that ends a paragraph adds no empty line
    const last = run.root[run.root.length - 1];
    if (last && 'text' in last && last.text === '\n') {
      run.root.pop();
    }
    if (hasText(run.root)) {
      out.push(
        <Text key={out.length} style={textStyle}>
          {toText(run.root)}
        </Text>,
      );
    }
    run = { root: [], last: null };
  };
  for (const node of nodes) {
    if (node.type === SyntaxKind.Text || !BLOCK_TAGS.has(node.name)) {
      addInline(run, run.root, [node], { ...ctx, text: textStyle });
      continue;
    }
    const depth = ctx.depth + 1;
    if (depth > MAX_HTML_DEPTH || !spend(ctx)) {
      continue;
    }
    flush();
    out.push(block(node.name, node.body ?? [], { ...ctx, depth }, textStyle, out.length));
  }
  flush();
  return out;
}

function block(
  tag: string,
  nodes: INode[],
  ctx: Context,
  textStyle: TextStyle,
  key: number,
): React.ReactNode {
  const scale = HEADING_SCALE[tag];
  if (scale !== undefined) {
    const fontSize = (ctx.body.fontSize ?? DEFAULT_FONT_SIZE) * scale;
    const lineHeight = ctx.body.lineHeight === undefined ? undefined : ctx.body.lineHeight * scale;
    const heading: TextStyle = { ...textStyle, fontSize, lineHeight, fontWeight: 'bold' };
    return (
      <View key={key} style={styles.paragraph}>
        {blockChildren(nodes, ctx, heading)}
      </View>
    );
  }
  if (tag === 'ul' || tag === 'ol') {
    return (
      <View key={key} style={styles.paragraph}>
        {listItems(nodes, ctx, textStyle, tag === 'ol')}
      </View>
    );
  }
  const content = blockChildren(nodes, ctx, textStyle);
  switch (tag) {
    case 'p':
      return (
        <View key={key} style={styles.paragraph}>
          {content}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.paragraph, styles.quote]}>
          {content}
        </View>
      );
    case 'li':
      // an item outside any list still reads as a bullet
      return listItem(key, '\u2022', content, textStyle);
    default:
      return <View key={key}>{content}</View>;
  }
}

/** A list's items with their bullet or number; text loose in the list shows as a block. */
function listItems(
  nodes: INode[],
  ctx: Context,
  textStyle: TextStyle,
  numbered: boolean,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let number = 0;
  for (const node of nodes) {
    if (node.type === SyntaxKind.Tag && node.name === 'li') {
      const depth = ctx.depth + 1;
      if (depth > MAX_HTML_DEPTH || !spend(ctx)) {
        continue;
      }
      number += 1;
      const content = blockChildren(node.body ?? [], { ...ctx, depth }, textStyle);
      out.push(listItem(out.length, numbered ? `${number}.` : '\u2022', content, textStyle));
    } else {
      for (const child of blockChildren([node], ctx, textStyle)) {
        out.push(<View key={out.length}>{child}</View>);
      }
    }
  }
  return out;
}

function listItem(
  key: number,
  marker: string,
  content: React.ReactNode[],
  textStyle: TextStyle,
): React.ReactNode {
  return (
    <View key={key} style={styles.item}>
      <Text style={[textStyle, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{content}</View>
    </View>
  );
}

export function HtmlText({ html, contentWidth, textStyle }: HtmlTextProps): React.JSX.Element {
  const { color, fontSize, lineHeight } = textStyle;
  const content = useMemo(() => {
    const body = { color, fontSize, lineHeight };
    const budget = { left: MAX_HTML_ELEMENTS };
    return blockChildren(parse(boundedHtml(html)), { body, depth: 0, text: body, budget }, body);
  }, [html, color, fontSize, lineHeight]);
  return <View style={{ maxWidth: contentWidth }}>{content}</View>;
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  quote: { paddingLeft: 12 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingRight: 4 },
  itemBody: { flex: 1 },
});
