import React from 'react';
import { Pressable, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { createFakeHost } from '../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen, setSystemColorScheme } from '../../../test/render';
import { useTheme } from './ThemeContext';

/** Shows the record and offers its operations, as a view would use them. */
function Probe(): React.JSX.Element {
  const {
    theme,
    colorScheme,
    versionToSetColorScheme,
    localCurrencySymbol,
    setLocalCurrencySymbol,
  } = useTheme();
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

const resume = () => fireEvent.press(screen.getByText('resume'));

afterEach(() => jest.restoreAllMocks());

// `ableSetColorScheme` is process-wide and never reset: the new-host case comes last.
describe('theme', () => {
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
    expect(screen.getByText('bg:#222222')).toBeTruthy();
    expect(await screen.findByText('scheme:light')).toBeTruthy();
    expect(screen.getByText('bg:#FFFFFF')).toBeTruthy();
    resume();
    expect(screen.getByText('scheme:light')).toBeTruthy();
  });

  test('a host without a version keeps the scheme read at creation', async () => {
    const host = createFakeHost({ defaultParams: { version: undefined } }).install();
    renderWithTheme(<Probe />, { scheme: 'dark' });
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(host.callsOf('isIndia')).toEqual([]);
    setSystemColorScheme('light');
    resume();
    expect(screen.getByText('scheme:dark')).toBeTruthy();
  });

  test('the currency symbol is set through the record', () => {
    renderWithTheme(<Probe />);
    fireEvent.press(screen.getByText('symbol'));
    expect(screen.getByText('symbol:₹')).toBeTruthy();
  });

  test('a new host follows the system only when resumed', async () => {
    const host = createFakeHost({ answers: { isIndia: true }, defaultParams: { version: 154 } });
    host.install();
    renderWithTheme(<Probe />, { scheme: 'dark' });
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(host.callsOf('isSaas')).toHaveLength(1);
    setSystemColorScheme('light');
    expect(screen.getByText('scheme:dark')).toBeTruthy();
    resume();
    expect(screen.getByText('scheme:light')).toBeTruthy();
    setSystemColorScheme(null);
    resume();
    expect(screen.getByText('scheme:unspecified')).toBeTruthy();
    expect(screen.getByText('bg:#222222')).toBeTruthy();
  });
});
