/*
 * Drives the sign-up dialogs from the outside: a SignUpOpening is drawn through
 * SignUpDialogBinding, opened the way a banner opens it, and then worked by label, role and test
 * id. Results are read in three places: what is drawn, which requests the fake backend received,
 * and which calls the fake host recorded. The set-up before each test replaces the shared host,
 * backend, log capture and opening, so answers that differ from the defaults have to be set inside
 * the test, before the step that asks for them. The width cases near the end call dialogWidth
 * directly and draw nothing.
 */
import React from 'react';
import { Image, Modal, StyleSheet } from 'react-native';
import { fakeBackend, type BackendReply, type FakeBackend } from '../../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { captureLogs } from '../../../../test/logCapture';
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { TranslationService } from '../../../common/i18n';
import { clearSecrets } from '../../../common/services/logger';
import { SignUpDialogBinding } from '../../HomeScreenSlots';
import { isRecord } from '../../../common/records';
import { windowMetrics } from '../../modules/windowMetrics';
import { SignUpOpening } from './SignUpOpening';
import { dialogWidth } from './signUpParams';

/**
 * Used both to register the backend's reply and to look up the requests it received, so the two
 * cannot drift apart.
 */
const SUBSCRIBE = '/mall/email/subscribe';

/**
 * The params are typed unknown so that a test can pass text or nothing at all where an object is
 * expected.
 */
const banner = (params: unknown, title = 'Launch event') => ({
  moduleId: 'BANNER_OPERATION_MODULE',
  mainTitle: title,
  action: { type: 'APP', appUri: 'store://event/7', text: 'Notify me', params },
});
/**
 * A record with all four texts filled in; its reservationId R-7 is the value expected back as
 * promoId in the request body.
 */
const launch = banner({
  reservationId: 'R-7',
  title: 'Get launch news',
  subTitle: 'We tell you first.',
  buttonText: 'Subscribe',
});

let host: FakeHost;
let backend: FakeBackend;
let logs: ReturnType<typeof captureLogs>;
let opening: SignUpOpening;

beforeEach(() => {
  logs = captureLogs();
  // The prefix is requested when the dialog is mounted, so a test that wants another answer has to
  // set it before drawHome.
  host = createFakeHost({ answers: { getCurrentStorePrefix: '+1' } }).install();
  // Accepting is the default reply; tests about refusals and failures replace the route before
  // they press subscribe.
  backend = fakeBackend({ [SUBSCRIBE]: { success: true, errMsg: '' } });
  opening = new SignUpOpening();
});
afterEach(async () => {
  backend.restore();
  host.uninstall();
  clearSecrets();
  // TranslationService is shared by the tests here, so the values one test loads are replaced
  // before the next one runs.
  TranslationService.setTranslateValues('');
});

/** The home screen's sign-up callback, with the wrapper drawn (hidden) as the screen draws it. */
const onNotifyDialog = (visible: boolean, record?: unknown) =>
  opening.setFormVisible(visible, isRecord(record) ? record : undefined);

/**
 * The empty async act lets the prefix answer arrive and its state change be drawn before the test
 * goes on.
 */
async function drawHome(scheme: 'light' | 'dark' = 'light') {
  renderWithTheme(<SignUpDialogBinding signUp={opening} />, { scheme });
  await act(async () => {});
}

/**
 * Opens the form only; drawHome has to come first, or there is no tree to look in.
 */
async function open(record: unknown = launch) {
  await act(async () => onNotifyDialog(true, record));
}

/**
 * The field's accessibility label is its placeholder, which changes with the chosen type, so the
 * pattern accepts both wordings.
 */
const field = () => screen.getByLabelText(/Enter (phone number|email address)/);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Only this event runs the address check before subscribe; typing alone does not.
 */
const leaveField = () => fireEvent(field(), 'blur');
const chooseEmail = () => fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
/**
 * The async act waits for the promises that settle at once, so an immediate reply is already
 * handled on return. With a delayed reply it returns while the request is still running.
 */
async function subscribe(name = 'Subscribe') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}
const sent = () => backend.requestsTo(SUBSCRIBE).map(request => request.biz);
/** The system back action, which reaches the dialog that is open. */
const pressBack = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .find(modal => modal.props.visible)!
    .props.onRequestClose();
/**
 * The test id sits on the card inside the modal, so it is found only while the modal draws its
 * content, not merely because the dialog is mounted.
 */
const formShown = () => screen.queryByTestId('sign-up-form') !== null;
const confirmationShown = () => screen.queryByTestId('sign-up-confirmation') !== null;

describe('the form checks what was typed before anything is sent', () => {
  // Both texts are empty once trimmed, which is the only thing checked for a phone number.
  test.each(['', '   '])(
    'SMS with the field %p shows the translated phone error; focusing hides it',
    async text => {
      // The answer is keyed by the English text and must be in place before initTranslation, which
      // loads it.
      host.answer('getTranslateValues', { 'Invalid phone number': 'Numéro invalide' });
      await TranslationService.initTranslation();
      await drawHome();
      await open();
      type(text);
      await subscribe();
      expect(screen.getByText('Numéro invalide')).toBeTruthy();
      expect(sent()).toEqual([]);
      // Focusing clears the error flags without waiting for a corrected text.
      fireEvent(field(), 'focus');
      expect(screen.queryByText('Numéro invalide')).toBeNull();
    },
  );

  test('an invalid address shows its message on leaving the field, blocks subscribe and clears once corrected', async () => {
    await drawHome();
    await open();
    chooseEmail();
    type('anna@store');
    leaveField();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    // The flag set on leaving the field is enough to stop this press; no request is made.
    await subscribe();
    expect(sent()).toEqual([]);
    // Typing leaves the error flag alone: focus clears it, and the blur that follows checks the
    // new text again.
    fireEvent(field(), 'focus');
    type('anna@store.test');
    leaveField();
    expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  // No blur is fired here, so the error flag is still false at the press and the check inside
  // subscribe has to catch the address.
  test.each(['abc', 'ان@store.test', 'anna😀@store.test'])(
    'an address typed and never left (%p) is checked when subscribe is pressed',
    async text => {
      await drawHome();
      await open();
      chooseEmail();
      type(text);
      await subscribe();
      expect(screen.getByText('Invalid email address')).toBeTruthy();
      expect(sent()).toEqual([]);
    },
  );

  test('switching the type clears the text, and the error shown follows the type', async () => {
    await drawHome();
    await open();
    // The field is still empty, so this press sets the phone error.
    await subscribe();
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    chooseEmail();
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    type('abc');
    leaveField();
    // The phone flag is still set from the first press, since choosing a type clears the text but
    // not the flags and no focus event came between. The e-mail flag is set as well, yet only the
    // chosen type's message is drawn.
    fireEvent.press(screen.getByRole('radio', { name: 'SMS' }));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  test('a very long text is cut, and never inside an emoji', async () => {
    await drawHome();
    await open();
    type('5'.repeat(31) + '😀😀');
    // Of 33 characters typed, 32 remain: 31 digits and one whole emoji. That is 33 code units, so
    // a cut at 32 code units would have split the emoji and failed here.
    expect(field().props.value).toBe('5'.repeat(31) + '😀');
    chooseEmail();
    type('a'.repeat(300));
    // The limit depends on the type: 300 letters are cut to 254 for an address.
    expect(field().props.value).toHaveLength(254);
  });
});

describe('subscribing', () => {
  test('SMS sends type 2, an empty calling code, the event and the trimmed number, then confirms', async () => {
    await drawHome();
    await open();
    expect(screen.getByText('+1')).toBeTruthy();
    // Only the outer blanks are dropped; the one inside the number is sent as typed.
    type('  555 0100 ');
    await subscribe();
    const [request] = backend.requestsTo(SUBSCRIBE);
    // Matches the end of the raw JSON text, so the order of these fields counts and nothing may
    // follow the number. The calling code is empty even though +1 is shown beside the field.
    expect(request.body?.biz_content).toMatch(
      /,"subscribeType":2,"countryCallingCode":"","promoId":"R-7","mobile":"555 0100"}$/,
    );
    expect(formShown()).toBe(false);
    expect(opening.formVisible).toBe(false);
    expect(screen.getByText('You’re subscribed!')).toBeTruthy();
    expect(
      screen.getByText('We’ll send you a notification when the event is about to start.'),
    ).toBeTruthy();
  });

  test('e-mail sends type 1 and the trimmed address in place of a mobile number', async () => {
    await drawHome();
    await open();
    chooseEmail();
    expect(screen.queryByText('+1')).toBeNull();
    type(' anna@store.test ');
    await subscribe();
    expect(sent()).toEqual([
      expect.objectContaining({
        subscribeType: 1,
        countryCallingCode: '',
        promoId: 'R-7',
        email: 'anna@store.test',
      }),
    ]);
    // Needs its own check, because objectContaining ignores extra properties.
    expect(sent()[0]).not.toHaveProperty('mobile');
    expect(confirmationShown()).toBe(true);
  });

  // The last column lists the expected showToast calls, each as its list of arguments: one call
  // with one text for the first case, no calls for the others.
  test.each<[string, BackendReply | Record<string, unknown>, unknown[][]]>([
    [
      'a refusal with errMsg shows it as a toast',
      { success: false, errMsg: 'Signed up already' },
      [['Signed up already']],
    ],
    ['a refusal without errMsg shows nothing', { success: false }, []],
    ['a failed request shows nothing', { status: 500 }, []],
    ['a lost connection shows nothing', { networkError: true }, []],
  ])('%s, and the form stays open with its text', async (_name, reply, toasts) => {
    backend.route(SUBSCRIBE, reply);
    await drawHome();
    await open();
    type('5550100');
    await subscribe();
    expect(host.callsOf('showToast')).toEqual(toasts);
    expect(formShown()).toBe(true);
    expect(field().props.value).toBe('5550100');
    expect(confirmationShown()).toBe(false);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    // The delay keeps the first request running during the second press. The refusal keeps the
    // form open, so the button is still there for the third.
    backend.route(SUBSCRIBE, { json: { success: false, errMsg: 'Try later' }, delayMs: 50 });
    await drawHome();
    await open();
    type('5550100');
    await subscribe();
    await subscribe();
    // Waiting 100 ms outlasts the 50 ms reply, after which the subscribing flag is cleared and a
    // press can send again.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(sent()).toHaveLength(1);
    await subscribe();
    // Lets the last request finish inside the test instead of after its clean-up.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(sent()).toHaveLength(2);
  });

  test('nothing typed reaches the log, whether the request succeeds or fails', async () => {
    await drawHome();
    await open();
    chooseEmail();
    type('anna.secret@store.test');
    await subscribe();
    backend.route(SUBSCRIBE, { networkError: true });
    // The first subscription succeeded and closed the form, so it is opened again for the failing
    // one.
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'SMS' }));
    type('+44 7700 900123');
    await subscribe();
    expect(sent()).toHaveLength(2);
    // Shows that the requests were logged at all; without it the next check would also pass on an
    // empty log.
    expect(logs.text()).toContain('/mall/email/subscribe');
    expect(logs.text()).not.toMatch(/anna\.secret|7700 900123/);
  });
});

describe('records and host answers of any shape', () => {
  // Each of these records leaves no usable event id, which subscribe refuses before it looks at
  // the contact.
  test.each<[string, unknown]>([
    ['no params', banner(undefined)],
    ['params as text', banner('R-7')],
    ['no reservationId', banner({ title: 'Get launch news', buttonText: 'Subscribe' })],
    ['a blank reservationId', banner({ reservationId: '  ', buttonText: 'Subscribe' })],
  ])(
    'with %s the form opens, but subscribe sends nothing and blames no field',
    async (_n, record) => {
      await drawHome();
      await open(record);
      expect(formShown()).toBe(true);
      type('5550100');
      // The button's text differs between these records, so it is found as the button that is not
      // the close cross; the choices and the link have other roles.
      await act(async () => {
        fireEvent.press(
          screen.getAllByRole('button').find(b => b.props.accessibilityLabel !== 'close')!,
        );
      });
      expect(sent()).toEqual([]);
      // The missing id ends the press before the phone check, so no error flag is set.
      expect(screen.queryByText('Invalid phone number')).toBeNull();
    },
  );

  // An answer that yields no text, or only blanks, leaves the prefix empty, and the form then
  // draws no prefix element.
  test.each<[string, unknown]>([
    ['an object', { code: '+1' }],
    ['nothing', null],
    ['blanks', '  '],
  ])('a store prefix answered as %s shows no prefix', async (_n, answer) => {
    host.answer('getCurrentStorePrefix', answer);
    await drawHome();
    await open();
    expect(screen.queryByText('+1')).toBeNull();
    expect(field()).toBeTruthy();
  });

  test('a host without the prefix query still draws the form', async () => {
    // A failing query is caught while loading the prefix, so it costs the prefix and not the form.
    host.remove('getCurrentStorePrefix');
    await drawHome();
    await open();
    expect(formShown()).toBe(true);
  });
});

describe('opening and closing', () => {
  test('the prefix is asked for once, with the screen, before any opening', async () => {
    await drawHome();
    expect(host.callsOf('getCurrentStorePrefix')).toHaveLength(1);
    expect(formShown()).toBe(false);
    // Hidden, nothing of the dialogs is drawn with the screen's first paint.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    await open();
    await act(async () => onNotifyDialog(false));
    // Once opened, the closed dialogs stay drawn (hidden): they close with their fade.
    expect(screen.UNSAFE_queryAllByType(Modal).map(modal => modal.props.visible)).toEqual([
      false,
      false,
    ]);
    await open();
    // The state object is made once per mount, so a second opening does not ask again.
    expect(host.callsOf('getCurrentStorePrefix')).toHaveLength(1);
  });

  test('reopening from another banner shows its texts and keeps the text, the type and the error', async () => {
    await drawHome();
    await open();
    chooseEmail();
    type('anna@store');
    leaveField();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(formShown()).toBe(false);
    // An empty record opens the form without replacing the banner kept from before, so the earlier
    // title is still shown.
    await act(async () => onNotifyDialog(true, {}));
    expect(screen.getByText('Get launch news')).toBeTruthy();
    await act(async () => onNotifyDialog(false));
    await open(banner({ reservationId: 'R-8', title: 'Pad launch', buttonText: 'Remind me' }));
    expect(screen.getByText('Pad launch')).toBeTruthy();
    expect(screen.queryByText('Get launch news')).toBeNull();
    // Text, type and error live in the state object, not in the banner's record, so a new banner
    // changes the wording alone.
    expect(field().props.value).toBe('anna@store');
    expect(screen.getByRole('radio', { name: 'Email' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText('Invalid email address')).toBeTruthy();
  });

  test('the system back action closes the form', async () => {
    await drawHome();
    await open();
    await act(async () => pressBack());
    expect(opening.formVisible).toBe(false);
    expect(formShown()).toBe(false);
  });

  // Each case is a function because the button exists only after the subscription has been made;
  // the lookup runs when the test calls it.
  test.each<[string, () => void]>([
    ['Got it', () => fireEvent.press(screen.getByRole('button', { name: 'Got it' }))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'close' }))],
    ['the back action', pressBack],
  ])('%s closes the confirmation', async (_n, close) => {
    await drawHome();
    await open();
    type('5550100');
    await subscribe();
    expect(confirmationShown()).toBe(true);
    await act(async () => close());
    expect(confirmationShown()).toBe(false);
    // Still the one request from subscribing: closing the confirmation sends nothing.
    expect(backend.requestsTo(SUBSCRIBE)).toHaveLength(1);
  });

  test('the consent link opens the privacy policy and the form stays open; an empty address opens nothing', async () => {
    await drawHome();
    await open();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));
    expect(host.callsOf('startWeb')).toEqual([['https://store.example.test/privacy']]);
    expect(formShown()).toBe(true);
    // The address is requested at each press, so the changed answer applies to the second one, and
    // the count of startWeb calls stays at one.
    host.answer('getPrivacyPolicy', '');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));
    expect(host.callsOf('startWeb')).toHaveLength(1);
  });

  test('the close cross is drawn white in the dark scheme', async () => {
    await drawHome('dark');
    await open();
    const [picture] = screen.getByRole('button', { name: 'close' }).findAllByType(Image);
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe('#FFFFFF');
  });
});

// The cases sit on both sides of the step. A window of 329 still gets the full 328, while 328 gets
// 296, which is 32 less, as 320 gives 288.
test.each([
  [360, 328],
  [329, 328],
  [328, 296],
  [320, 288],
])('a window %i wide gives dialogs %i wide', (window, width) => {
  expect(dialogWidth(window)).toBe(width);
});

test('the dialog takes its width from the window measured at start', async () => {
  await drawHome();
  await open();
  // Compared with the computed width instead of a fixed number, so the test holds for whatever
  // window size the test environment reports.
  expect(StyleSheet.flatten(screen.getByTestId('sign-up-form').props.style).width).toBe(
    dialogWidth(windowMetrics.width),
  );
});
