/**
 * Characters that change how a text reads without showing themselves: control characters,
 * the bidirectional embeddings, overrides and isolates (U+202E turns "gnp.exe" around), zero-width
 * spaces and byte-order marks, and halves of surrogate pairs that lost their other half. Texts
 * from the backend lose them before they are drawn, typed texts before they are kept.
 *
 * The joiners U+200C and U+200D stay: Indic scripts and emoji sequences need them. The
 * direction marks (U+200E, U+200F, U+061C) stay in drawn texts, where right-to-left stores place
 * punctuation with them and they reorder nothing on their own; a typed phone number or address
 * has no use for them.
 *
 * Built from text so that Babel leaves the classes to the engine.
 */
const INVISIBLE = String.raw`\u007F-\u009F\u200B\u2060\uFEFF\u202A-\u202E\u2066-\u2069`;
const DRAWN_DROPPED = new RegExp(String.raw`[\u0000-\u0008\u000B\u000E-\u001F${INVISIBLE}]`, 'g');
const DRAWN_BLANKS = /[\t\n\f\r]/g;
const TYPED_DROPPED = new RegExp(String.raw`[\u0000-\u001F${INVISIBLE}\u061C\u200E\u200F]`, 'g');
// A whole pair matches first and is kept; a half on its own is dropped.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function withoutLoneSurrogates(text: string): string {
  return text.replace(SURROGATES, pair => (pair.length === 2 ? pair : ''));
}

/**
 * A backend text as it is drawn: control and bidirectional characters, zero-width spaces and
 * lone surrogates dropped; a tab or line break written as a reference reads as a space, as in
 * a browser.
 */
export function drawnText(text: string): string {
  return withoutLoneSurrogates(text.replace(DRAWN_DROPPED, '').replace(DRAWN_BLANKS, ' '));
}

/** A typed or pasted text as it is kept: no control, line-break, direction or zero-width character. */
export function typedText(text: string): string {
  return withoutLoneSurrogates(text.replace(TYPED_DROPPED, ''));
}

// One user-perceived character: a flag (two regional indicators) or any code point, then its
// marks, variation selectors, skin tones and tag characters, and whatever a joiner ties to it.
const GRAPHEME = new RegExp(
  String.raw`(?:[\u{1F1E6}-\u{1F1FF}]{2}|[\s\S])` +
    String.raw`(?:[\p{M}\uFE00-\uFE0F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]|\u200D(?:[\u{1F1E6}-\u{1F1FF}]{2}|[\s\S])?)*`,
  'gu',
);

/**
 * `text` cut to at most `max` code points, at the end of a whole character as the user sees it:
 * never inside an emoji sequence, a flag, a keycap or a letter with its accents.
 */
export function cutAtGraphemes(text: string, max: number): string {
  if (text.length <= max) {
    return text;
  }
  let kept = '';
  let count = 0;
  for (const [grapheme] of text.matchAll(GRAPHEME)) {
    const size = Array.from(grapheme).length;
    if (count + size > max) {
      break;
    }
    kept += grapheme;
    count += size;
  }
  return kept;
}
