/**
 * What an HTML fragment from the backend may do once drawn: show text. Tags that run, embed or
 * load anything are dropped with their content, event attributes and link targets are removed,
 * nesting deeper than `MAX_HTML_DEPTH` and text past `MAX_HTML_LENGTH` are left out.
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

/** Characters of markup read at most; a coupon text is a few hundred. */
export const MAX_HTML_LENGTH = 50000;

/** The markup actually parsed. */
export function boundedHtml(html: string): string {
  return html.length > MAX_HTML_LENGTH ? html.slice(0, MAX_HTML_LENGTH) : html;
}

interface ParentLike {
  parent?: ParentLike | null;
}

/** Whether a node whose parent is `parent` sits deeper than the drawn levels. */
export function isTooDeep(parent: ParentLike | null | undefined): boolean {
  let depth = 0;
  for (let node = parent; node; node = node.parent) {
    if (++depth > MAX_HTML_DEPTH) {
      return true;
    }
  }
  return false;
}

/** Removes event handlers, link targets and inline styles from one element's attributes. */
export function stripAttributes(attribs: Record<string, string>): void {
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (
      lower.startsWith('on') ||
      lower === 'href' ||
      lower === 'src' ||
      lower === 'srcset' ||
      lower === 'style' ||
      lower === 'action'
    ) {
      delete attribs[name];
    }
  }
}
