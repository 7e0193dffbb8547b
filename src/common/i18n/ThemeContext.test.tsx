/*
 * Draws a small probe view under `renderWithTheme`, backed by a fake host and a system colour
 * scheme the tests set themselves, and reads the outcome from the texts the probe shows. The
 * host's version decides the expected path: 153 with an India answer ends light, no version keeps
 * the first scheme, and 154 follows the system. Changing the system scheme notifies nobody by
 * itself, so a test then presses the resume button or calls the recorded change listeners.
 */
import React from 'react';
import { Appearance, Pressable, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createFakeHost } from '../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen, setSystemColorScheme } from '../../../test/render';
import { useCurrencySymbol, useTheme } from './ThemeContext';

/** Shows the record and offers its operations, as a view would use them. */
function Probe(): React.JSX.Element {
  const { theme, colorScheme, versionToSetColorScheme, setLocalCurrencySymbol } = useTheme();
  const localCurrencySymbol = useCurrencySymbol();
  return (
    <>
      <Text>{`scheme:${colorScheme}`}</Text>
      <Text>{`bg:${theme.color_dialog_bg}`}</Text>
      <Text>{`symbol:${localCurrencySymbol}`}</Text>
      <Pressable accessibilityRole="button" onPress={versionToSetColorScheme}>
        <Text>resume</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setLocalCurrencySymbol('₹')}>
        <Text>symbol</Text>
      </Pressable>
    </>
  );
}

/**
 * The query compares the whole text and finds the inner label; the press reaches the handler of
 * the `Pressable` around it, which is `versionToSetColorScheme`.
 */
const resume = () => fireEvent.press(screen.getByText('resume'));

afterEach(() => jest.restoreAllMocks());

// `ableSetColorScheme` is process-wide and never reset: the new-host case comes last.
describe('theme', () => {
  // Plain `render` adds no provider, so `useTheme` gives the default record: its palette is an
  // empty object, hence "bg:undefined", and both operations are empty functions.
  test('outside a provider: light, no palette, operations do nothing', () => {
    render(<Probe />);
    fireEvent.press(screen.getByText('symbol'));
    resume();
    expect(screen.getByText('scheme:light')).toBeTruthy();
    expect(screen.getByText('bg:undefined')).toBeTruthy();
    expect(screen.getByText('symbol:')).toBeTruthy();
  });

  test('an old India host on a dark system is drawn light, also after resume', async () => {
    createFakeHost({ answers: { isIndia: true }, defaultParams: { version: 153 } }).install();
    renderWithTheme(<Probe />, { scheme: 'dark' });
    // The first draw is still dark because the host's verdict arrives through a promise;
    // `findByText` then waits for the switch to light.
    expect(screen.getByText('bg:#222222')).toBeTruthy();
    expect(await screen.findByText('scheme:light')).toBeTruthy();
    expect(screen.getByText('bg:#FFFFFF')).toBeTruthy();
    // The system is still dark here, so a resume that read it again would bring "scheme:dark"
    // back.
    resume();
    expect(screen.getByText('scheme:light')).toBeTruthy();
  });

  test('a host without a version keeps the scheme read at creation', async () => {
    const host = createFakeHost({ defaultParams: { version: undefined } }).install();
    renderWithTheme(<Probe />, { scheme: 'dark' });
    // Lets the pending host check finish first; otherwise the empty call list could merely mean
    // that the check had not got that far.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(host.callsOf('isIndia')).toEqual([]);
    setSystemColorScheme('light');
    resume();
    expect(screen.getByText('scheme:dark')).toBeTruthy();
  });

  test('the currency symbol is set through the record, redrawing only the views that read it', () => {
    const draws = { themed: 0 };
    // A themed view without prices (header, dialogs, login tab): the symbol must not redraw it.
    const Themed = React.memo(function Themed() {
      // Counted during drawing. The memoized view takes no props, so only a change of the theme
      // record can draw it again; a symbol stored in that record would make the count 2.
      draws.themed++;
      return <Text>{`themed:${useTheme().colorScheme}`}</Text>;
    });
    renderWithTheme(
      <>
        <Themed />
        <Probe />
      </>,
    );
    fireEvent.press(screen.getByText('symbol'));
    expect(screen.getByText('symbol:₹')).toBeTruthy();
    expect(draws.themed).toBe(1);
  });

  test.each([
    ['an old host stays light', 153, 'scheme:light'],
    ['a host without a version keeps the scheme read at creation', undefined, 'scheme:dark'],
  ])('on a system change event %s', async (_name, version, shown) => {
    // The spy must be in place before the provider mounts, since its effect registers the listener
    // only once.
    const changes = jest.spyOn(Appearance, 'addChangeListener');
    createFakeHost({ answers: { isIndia: true }, defaultParams: { version } }).install();
    renderWithTheme(<Probe />, { scheme: 'dark' });
    // Waiting inside `act` lets the verdict and the state change it causes settle before any event
    // is sent.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    setSystemColorScheme('light');
    act(() => changes.mock.calls.forEach(([listener]) => listener({ colorScheme: 'light' })));
    setSystemColorScheme('dark');
    // Ending on dark matters for the old host: had it followed this event, it would show
    // "scheme:dark" instead of light.
    act(() => changes.mock.calls.forEach(([listener]) => listener({ colorScheme: 'dark' })));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a new host follows the system on its change events and when resumed', async () => {
    const host = createFakeHost({ answers: { isIndia: true }, defaultParams: { version: 154 } });
    host.install();
    renderWithTheme(<Probe />, { scheme: 'dark' });
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(host.callsOf('isSaas')).toHaveLength(1);
    setSystemColorScheme('light');
    // No event was sent and nothing resumed, so the provider has not read the new scheme yet.
    expect(screen.getByText('scheme:dark')).toBeTruthy();
    resume();
    expect(screen.getByText('scheme:light')).toBeTruthy();
    // A null scheme becomes "unspecified", which draws with the dark palette, hence the same
    // background as dark.
    setSystemColorScheme(null);
    resume();
    expect(screen.getByText('scheme:unspecified')).toBeTruthy();
    expect(screen.getByText('bg:#222222')).toBeTruthy();

    const changes = jest.spyOn(Appearance, 'addChangeListener');
    // The first provider's check has already set the process-wide flag, so this second provider
    // follows an event without waiting for its own check.
    const { unmount } = renderWithTheme(<Probe />, { scheme: 'dark' });
    setSystemColorScheme('light');
    act(() => changes.mock.calls.forEach(([listener]) => listener({ colorScheme: 'light' })));
    expect(screen.getByText('bg:#FFFFFF')).toBeTruthy();
    // The first provider subscribed before the spy existed, so result 0 is the second provider's
    // subscription. `remove` has to be watched before unmounting, because the effect's cleanup
    // calls it then.
    const removed = jest.spyOn(changes.mock.results[0].value, 'remove');
    unmount();
    expect(removed).toHaveBeenCalled();
  });
});
