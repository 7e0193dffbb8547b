/**
 * Invisible characters neither reach a drawn coupon text nor a sent contact, a fragment draws a
 * bounded number of elements, and a pasted contact is cut between whole characters.
 */
import React from 'react';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { render, screen } from '../../../test/render';
import { SignUpViewModel } from '../../home/dialogs/signUp/SignUpViewModel';
import { SUBSCRIBE_TYPE } from '../../home/dialogs/signUp/signUpParams';
import { HtmlText } from './HtmlText';
import { MAX_HTML_ELEMENTS } from './htmlSafety';

const SUBSCRIBE = '/mall/email/subscribe';
let host: FakeHost;
let backend: FakeBackend;
// Each case gets its own host and backend, so the first recorded subscription request that `sent`
// reads belongs to the case at hand.
beforeEach(() => {
  captureLogs();
  host = createFakeHost().install();
  backend = fakeBackend({ [SUBSCRIBE]: { success: true } });
});
afterEach(() => {
  backend.restore();
  host.uninstall();
});

/** The texts of a rendered tree, in order. */
function strings(tree: unknown): string[] {
  // Walks the tree depth first: a string is a leaf, an array holds several roots, and a node hands
  // over its children. A null tree or a node without children adds nothing, so an empty drawing
  // gives an empty list.
  if (typeof tree === 'string') {
    return [tree];
  }
  if (Array.isArray(tree)) {
    return tree.flatMap(strings);
  }
  const children = (tree as { children?: unknown[] } | null)?.children;
  return children ? children.flatMap(strings) : [];
}

/** Every text the fragment draws, in order. */
function drawn(html: string): string {
  render(
    <HtmlText html={html} contentWidth={360} textStyle={{ color: '#333333', fontSize: 14 }} />,
  );
  // Joined with nothing in between, so a blank in the result comes from the drawn texts themselves
  // and not from an element boundary.
  return strings(screen.toJSON()).join('');
}

/** What the contact field keeps of a typed or pasted text. */
function kept(typed: string, type: 1 | 2 = SUBSCRIBE_TYPE.SMS): string {
  const form = new SignUpViewModel();
  form.chooseType(type);
  form.setContactText(typed);
  return form.contactText;
}

/** What the subscription request carries after `typed` was typed or pasted into the field. */
async function sent(typed: string, type: 1 | 2 = SUBSCRIBE_TYPE.SMS): Promise<unknown> {
  const form = new SignUpViewModel();
  form.chooseType(type);
  form.setContactText(typed);
  // Awaited so that the request is recorded before it is looked up.
  await form.subscribe({
    title: '',
    subTitle: '',
    buttonText: '',
    reservationId: 'R-7',
    promoId: 'R-7',
  });
  // With no request sent this stays undefined, and the case fails on the comparison instead of
  // throwing here.
  const biz = backend.requestsTo(SUBSCRIBE)[0]?.biz;
  return type === SUBSCRIBE_TYPE.SMS ? biz?.mobile : biz?.email;
}

/**
 * An emoji or flag of two code points after these makes 33, so the paste rows need a limit that
 * admits 31 but not 33.
 */
const digits = '1'.repeat(31);
/**
 * About 179,000 characters, well past `MAX_HTML_LENGTH`. The first 50,000 still hold over 2,800
 * items, so the element cap of 300 is reached long before the length cap matters.
 */
const items = Array.from({ length: 10000 }, (_, i) => `<li>item ${i}</li>`).join('');

// Each row holds a function, not a result: the table is built before `beforeEach` has run, when
// there is no host or backend yet.
test.each<[string, () => Promise<unknown> | unknown, unknown]>([
  [
    'a right-to-left override in a coupon text is not drawn',
    () => drawn('<p>Save on <b>&#x202E;gnp.exe</b> today&#x202C;</p>'),
    'Save on gnp.exe today',
  ],
  [
    'zero-width spaces and byte-order marks in a coupon text are not drawn',
    () => drawn('<p>Free&#x200B;ship&#xFEFF;ping &#8206;kept</p>'),
    'Freeshipping \u200ekept',
  ],
  [
    'raw control characters and lone surrogates in a coupon text are not drawn',
    () => drawn('<p>a\u0000b\u001bc\ud800d\u2066e\u0085f&#9;g</p>'),
    'abcdef g',
  ],
  [
    '10,000 list items draw no more than the element cap',
    () => {
      // The `ul` counts as an element too, which leaves 300 - 1 = 299 items with a bullet.
      drawn(`<ul>${items}</ul>`);
      return {
        bullets: screen.queryAllByText('\u2022').length,
        first: screen.queryByText('item 0') !== null,
        last: screen.queryByText('item 9999') !== null,
      };
    },
    { bullets: MAX_HTML_ELEMENTS - 1, first: true, last: false },
  ],
  [
    'the SMS field sends no NUL, escape or line break',
    () => sent('+1\u0000 555\u001b 0100\r\n'),
    '+1 555 0100',
  ],
  [
    'the SMS field sends no direction override, direction mark or zero-width space',
    () => sent('\u202E0100\u202C 555\u200F\u200B 12'),
    '0100 555 12',
  ],
  ['the SMS field sends no lone surrogate', () => sent('555\ud83d 0100\udc4d'), '555 0100'],
  [
    'a paste is cut before an emoji with its skin tone, not inside it',
    () => kept(`${digits}\u{1F44D}\u{1F3FD}`),
    digits,
  ],
  [
    'a paste is cut before a flag, not inside it',
    () => kept(`${digits}\u{1F1E9}\u{1F1EA}`),
    digits,
  ],
  [
    'an address is cut before an emoji sequence joined by ZWJ, not inside it',
    () => kept(`${'a'.repeat(252)}\u{1F469}\u200D\u{1F4BB}@x.io`, SUBSCRIBE_TYPE.EMAIL),
    'a'.repeat(252),
  ],
])('%s', async (_name, run, expected) => {
  // Awaiting a plain value just yields it, so drawing rows and request rows share this line.
  expect(await run()).toEqual(expected);
});
