/*
 * Draws the notice list row from a record and checks its colours, its tap and its width. The
 * colour scheme comes from the theme the row is rendered in, not from the record. The width cases
 * call `noticeMarqueeWidth` directly for several windows, and a last test ties that sum to the
 * width the drawn row really gives its marquee.
 */
import { Image } from 'react-native';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { createFakeHost } from '../../../../test/fakeHost';
import { HomeImages } from '../../../assets';
import { MarqueeHorizontal } from '../../../common/components/MarqueeHorizontal';
import { CommonStyle } from '../windowMetrics';
import { rowDrawsNothing, rowElement } from '../../../../test/rowElement';
import { NoticeRow } from './NoticeRow';
import { noticeMarqueeWidth } from './NoticeModule';

const notice = {
  moduleId: 'NOTICE_MODULE',
  mainTitle: 'Holiday delivery times',
  action: { type: 'APP', appUri: 'store://notice', uriDesc: 'Opens the notice' },
};

/**
 * Asks whether the record gives a row before rendering, so a caller can tell "no row" (null) from
 * a rendered one. The same index is used for both steps.
 */
function drawRow(record: Record<string, unknown> | null, scheme: 'light' | 'dark' = 'light') {
  if (rowDrawsNothing(NoticeRow, record, { index: 3 })) {
    return null;
  }
  return renderWithTheme(rowElement(NoticeRow, record, { index: 3 }), { scheme });
}

test.each([
  ['light', HomeImages['notice-top-dark'], HomeImages['arrow-right-top-dark'], '#0000008C'],
  ['dark', HomeImages['notice-top-light'], HomeImages['arrow-right-top-light'], '#FFFFFF8C'],
] as const)('%s scheme: its icons and text colour', (scheme, icon, arrow, color) => {
  drawRow(notice, scheme);
  // The order matters: the leading icon comes first and the arrow second, and a third image would
  // fail the comparison too.
  expect(screen.UNSAFE_getAllByType(Image).map(image => image.props.source)).toEqual([icon, arrow]);
  // The marquee can hold several copies of the title, so the first match is taken instead of
  // asking for a single one.
  expect(screen.getAllByText(notice.mainTitle)[0]).toHaveStyle({ color, fontSize: 12 });
});

test('a tap hands the action to the host and reports nothing; the hint is the action’s', () => {
  const host = createFakeHost().install();
  drawRow(notice);
  fireEvent.press(screen.getByAccessibilityHint('Opens the notice'));
  // The whole action is expected as JSON, `uriDesc` included, so nothing may be stripped from it
  // on the way.
  expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(notice.action)]]);
  expect(host.callsOf('rnObusReport')).toEqual([]);
});

test.each([[null], [{}]])('record %p takes no row', record => {
  expect(drawRow(record)).toBeNull();
});

describe('the bar fits its row', () => {
  test.each([
    // screen width, inset → title box
    [360, 16, 282],
    [844, 24, 750],
    [1180, 24, 1086],
  ])('%i wide, inset %i: the title box is %i and the arrow stays whole', (width, inset, box) => {
    // The sum is the width less both insets less 46 for icons and gaps: 844 − 48 − 46 = 750.
    expect(noticeMarqueeWidth(width, inset)).toBe(box);
    // At 360 wide, 282 + 36 = 318 fits in the 328 between the insets; the 10 left over are the
    // gaps beside the title.
    expect(box + 2 * 18).toBeLessThanOrEqual(width - 2 * inset);
  });

  test('as a list row, the title box follows the page margin of the window', () => {
    drawRow(notice);
    expect(screen.UNSAFE_getByType(MarqueeHorizontal).props.width).toBe(
      noticeMarqueeWidth(360, CommonStyle.paddingHorizontal),
    );
  });
});
