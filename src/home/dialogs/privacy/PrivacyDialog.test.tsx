/*
 * Draws the privacy dialog with a fake host that records calls leaving the app, and checks the
 * text cutter separately with plain values. The parent's state setter is one shared mock, so a
 * close appears as a recorded false while the dialog stays drawn. Tests that draw install their
 * host before calling show().
 */
import React from 'react';
import { Modal } from 'react-native';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { PrivacyDialog } from './PrivacyDialog';
import { privacyPieces } from './privacyPieces';

let host: FakeHost;
const setDialogVisible = jest.fn();

function show() {
  renderWithTheme(
    <PrivacyDialog
      isVisible
      setDialogVisible={setDialogVisible}
      screenWidth={390}
      isPad={false}
      isLandscape={false}
      verticalHeight={844}
    />,
  );
}

beforeEach(() => {
  setDialogVisible.mockClear();
});
// The optional call covers the first test, which runs before a host has been assigned.
afterEach(() => host?.uninstall());

describe('privacy-notice update dialog', () => {
  it('cuts the description around the link text', () => {
    expect(privacyPieces()).toEqual({
      before: 'We have updated our ',
      link: 'Privacy Notice',
      after:
        '. These changes aim to provide you with more information about how your data is used.',
    });
    // With no match the whole text lands in before, and the other two pieces are empty.
    expect(privacyPieces('No link here', 'Privacy Notice')).toEqual({
      before: 'No link here',
      link: '',
      after: '',
    });
  });

  it('opens the policy from the link and stays open', async () => {
    host = createFakeHost().install();
    show();
    await act(async () => {
      fireEvent.press(screen.getByText('Privacy Notice'));
    });
    expect(host.callsOf('startWeb')).toEqual([['https://store.example.test/privacy']]);
    expect(setDialogVisible).not.toHaveBeenCalled();
    expect(host.callsOf('rnObusReport')).toEqual([]);
  });

  it('GOT IT, the corner button, back and the backdrop each close it', () => {
    host = createFakeHost().install();
    show();
    // isVisible is fixed to true in show(), so four closes can follow one another on the same
    // drawing.
    fireEvent.press(screen.getByLabelText('GOT IT'));
    fireEvent.press(screen.getByLabelText('close'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(setDialogVisible.mock.calls).toEqual([[false], [false], [false], [false]]);
  });

  it('translates each piece on its own', async () => {
    // The keys must equal the cut pieces exactly, including the space that ends the first one.
    host = createFakeHost({
      answers: {
        getTranslateValues: JSON.stringify({
          'Privacy Notice Update': 'Datenschutzhinweis aktualisiert',
          'We have updated our ': 'Wir haben unseren ',
          'Privacy Notice': 'Datenschutzhinweis',
          'GOT IT': 'VERSTANDEN',
        }),
      },
    }).install();
    await act(() => TranslationService.initTranslation());
    show();
    expect(screen.getByText('Datenschutzhinweis aktualisiert')).toBeTruthy();
    expect(screen.getByText('Datenschutzhinweis')).toBeTruthy();
    expect(screen.getByLabelText('VERSTANDEN')).toBeTruthy();
    // The translation service outlives the test, so an empty table is loaded while this host is
    // still installed.
    host.answer('getTranslateValues', '{}');
    await act(() => TranslationService.initTranslation());
  });
});
