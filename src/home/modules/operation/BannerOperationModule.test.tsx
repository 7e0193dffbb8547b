/*
 * Renders the operation banner row with a fake host and a mock dialog callback, then follows a tap
 * to one of its two ends. A record with a reservation id must reach the dialog callback, and one
 * without must reach the host. The remaining tests cover records that draw nothing and the text
 * colour per colour mode.
 */
import { rowElement, rowDrawsNothing } from '../../../../test/rowElement';
import { BannerOperationRow } from './BannerOperationRow';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost().install();
});

/**
 * `...action` is spread last, so a test can add or replace action fields while the rest of the
 * banner stays the same.
 */
const banner = (action: Record<string, unknown>) => ({
  moduleId: 'BANNER_OPERATION_MODULE',
  media: { mediaUrl: 'banner.png', mediaWidth: 656, mediaHeight: 180 },
  mainTitle: 'Summer event',
  colorModeType: '2',
  action: { type: 'APP', appUri: 'store://event', uriDesc: 'Open the event', ...action },
});

describe('operation banner', () => {
  test('a reservation banner opens the sign-up dialog for its record and never navigates', () => {
    const onNotifyDialog = jest.fn();
    const record = banner({ text: 'Notify me', params: { reservationId: 'R1' } });
    renderWithTheme(rowElement(BannerOperationRow, record, { onNotifyDialog: onNotifyDialog }));
    fireEvent.press(screen.getByHintText('Open the event'));
    expect(onNotifyDialog).toHaveBeenCalledWith(true, record);
    // The action still carries an `appUri`, so it is the reservation id that keeps the tap from
    // going to the host.
    expect(host.callsOf('actionFromRN')).toEqual([]);
  });

  test('any other banner hands its action to the host and opens no dialog', () => {
    const onNotifyDialog = jest.fn();
    // `params` is present but its id is blank, which must count as no reservation.
    const record = banner({ text: 'Buy', params: { reservationId: '' } });
    renderWithTheme(rowElement(BannerOperationRow, record, { onNotifyDialog: onNotifyDialog }));
    fireEvent.press(screen.getByText('Buy'));
    expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(record.action)]]);
    expect(onNotifyDialog).not.toHaveBeenCalled();
  });

  test('without any picture nothing is drawn; an empty record gives no row', () => {
    // The title is still in the record, so its absence on screen shows that the texts go away
    // along with the picture.
    const record = { ...banner({}), media: { mediaUrl: '' } };
    renderWithTheme(rowElement(BannerOperationRow, record));
    expect(screen.queryByText('Summer event')).toBeNull();
    expect(rowDrawsNothing(BannerOperationRow, {})).toBe(true);
  });

  // Mode "2" stands for black texts and mode "1" for white ones; the mode is a string here.
  test.each([
    ['2', '#000000'],
    ['1', '#FFFFFF'],
  ])('in colour mode %p the texts are %p', (mode, color) => {
    const record = { ...banner({}), colorModeType: mode };
    renderWithTheme(rowElement(BannerOperationRow, record));
    expect(screen.getByText('Summer event')).toHaveStyle({ color });
  });
});
