/*
 * Calls the `getNoticeModule` adapter as a plain function and renders the element it returns. It
 * checks the colours per scheme, the hand-over of a tap to the host and the records that give no
 * element. No row component or view model takes part, so the arguments in `drawRow` are the
 * adapter's entire input.
 */
import { Image } from 'react-native';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { createFakeHost } from '../../../../test/fakeHost';
import { HomeImages } from '../../../assets';
import { getNoticeModule } from './getNoticeModule';

const notice = {
  moduleId: 'NOTICE_MODULE',
  mainTitle: 'Holiday delivery times',
  action: { type: 'APP', appUri: 'store://notice', uriDesc: 'Opens the notice' },
};

function drawRow(record: Record<string, unknown> | null, scheme: 'light' | 'dark' = 'light') {
  // The adapter reads just the record, the index 3, the width 360 and the scheme; the five flags
  // between them do not change the result.
  const row = getNoticeModule(record, 3, 360, false, false, false, true, false, scheme);
  // The scheme goes in twice: the adapter picks the notice colours from its argument, and the
  // theme around the element is set to match.
  return row ? renderWithTheme(row, { scheme }) : null;
}

test.each([
  ['light', HomeImages['notice-top-dark'], HomeImages['arrow-right-top-dark'], '#0000008C'],
  ['dark', HomeImages['notice-top-light'], HomeImages['arrow-right-top-light'], '#FFFFFF8C'],
] as const)('%s scheme: its icons and text colour', (scheme, icon, arrow, color) => {
  drawRow(notice, scheme);
  expect(screen.UNSAFE_getAllByType(Image).map(image => image.props.source)).toEqual([icon, arrow]);
  expect(screen.getAllByText(notice.mainTitle)[0]).toHaveStyle({ color, fontSize: 12 });
});

test('a tap hands the action to the host and reports nothing; the hint is the action’s', () => {
  const host = createFakeHost().install();
  drawRow(notice);
  fireEvent.press(screen.getByAccessibilityHint('Opens the notice'));
  expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(notice.action)]]);
  expect(host.callsOf('rnObusReport')).toEqual([]);
});

test.each([[null], [{}]])('record %p takes no row', record => {
  expect(drawRow(record)).toBeNull();
});
