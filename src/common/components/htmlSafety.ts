/**
 * What an HTML fragment from the backend may do once drawn: show text. Tags that run, embed or
 * load anything are dropped with their content, no attribute is ever read (so event handlers,
 * link targets and inline styles do nothing), nesting deeper than `MAX_HTML_DEPTH`, elements past
 * the first `MAX_HTML_ELEMENTS` and text past `MAX_HTML_LENGTH` are left out.
 */

/** Dropped with everything inside them. */
export const DROPPED_HTML_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'canvas',
  'svg',
  'math',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
];

/** Deeper elements and text are not drawn: every level is a nested native view. */
export const MAX_HTML_DEPTH = 24;

/**
 * Elements drawn at most: each is one or more native views, and 10,000 list items fit under the
 * length cap. A coupon text has a few dozen.
 */
export const MAX_HTML_ELEMENTS = 300;

/** Characters of markup read at most; a coupon text is a few hundred. */
export const MAX_HTML_LENGTH = 50000;

/** The markup actually parsed. */
export function boundedHtml(html: string): string {
  return html.length > MAX_HTML_LENGTH ? html.slice(0, MAX_HTML_LENGTH) : html;
}

const DROPPED_SET = new Set(DROPPED_HTML_TAGS);

/** Whether an element is left out with everything inside it; comments and doctypes are too. */
export function isDroppedTag(name: string): boolean {
  return name.startsWith('!') || DROPPED_SET.has(name);
}
