/*
 * Checks the new operation banner at two levels: the sizes `newBannerLayout` computes, and what
 * the whole row draws and tells the host. The layout cases are plain calls, while the row tests
 * render `BannerOperationNewRow` and read the calls recorded by a fake host. That host is replaced
 * before each test, so a call list holds only what the current test caused. Within the tap test
 * the order matters: the lists grow from the first-show report to the click, and later checks skip
 * the first entry.
 */
import { rowElement } from '../../../../test/rowElement';
import { BannerOperationNewRow } from './BannerOperationNewRow';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { newBannerLayout } from './newBannerLayout';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost().install();
});

const left = { mediaUrl: 'left.png', mediaWidth: 50, mediaHeight: 100 };
const right = { mediaUrl: 'right.png', mediaWidth: 240, mediaHeight: 120 };

describe('new banner layout', () => {
  // The first case by hand: the left picture is 50 / 100 * 92 = 46 wide, the right 240 / 120 * 60
  // = 120, so the texts get 328 - 46 - 120 - 6 - 8 - 8 = 140. In the second, 407 / 1000 * 328 =
  // 133.496 becomes 133.
  test.each([
    [
      'a background without size: 100 high, pictures 92 and 60 high',
      { backgroundMedia: { mediaUrl: 'bg.png' }, leftMedia: left, rightMedia: right },
      false,
      { width: 328, height: 100, leftW: 46, leftH: 92, rightW: 120, rightH: 60, text: 140 },
    ],
    [
      'the background ratio, truncated; pad insets of 16',
      {
        backgroundMedia: { mediaUrl: 'bg.png', mediaWidth: 1000, mediaHeight: 407 },
        rightMedia: right,
      },
      true,
      { width: 328, height: 133, rightW: 186, rightH: 93, text: 120 },
    ],
    [
      'a side picture without size is 0 wide',
      { backgroundMedia: { mediaUrl: 'bg.png' }, leftMedia: { mediaUrl: 'left.png' } },
      false,
      { width: 328, height: 100, leftW: 0, leftH: 92, text: 314 },
    ],
  ])('%s', (_label, item, isPad, expected) => {
    const layout = newBannerLayout(item, 360, 16, isPad);
    // Sides are spread in only when present, so an expected object without `leftW` also proves
    // that no left picture was laid out.
    expect({
      width: layout.width,
      height: layout.height,
      ...(layout.left && { leftW: layout.left.width, leftH: layout.left.height }),
      ...(layout.right && { rightW: layout.right.width, rightH: layout.right.height }),
      text: layout.textWidth,
    }).toEqual(expected);
  });
});

describe('new operation banner', () => {
  const record = {
    moduleId: 'BANNER_OPERATION_MODULE_NEW',
    backgroundMedia: { mediaUrl: 'bg.png', mediaWidth: 656, mediaHeight: 200 },
    leftMedia: left,
    title: 'Trade in',
    description: 'Up to 40% off',
    action: { type: 'WEB', uri: 'https://x/trade', uriDesc: 'Open trade-in' },
  };

  test('reports once when shown, and navigates and reports on a tap', () => {
    renderWithTheme(rowElement(BannerOperationNewRow, record));
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_11',
        '{"10":"10_11","page_id":"home","mod_name":"BANNER_OPERATION_MODULE_NEW","mod_cont":"Trade in"}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      ['Home_Ads_Banner_View', '{"current_screen":"Homepage","content_name":"Trade in"}'],
    ]);
    // A second render with the same record must not report again; `slice(1)` below would show the
    // extra entry.
    screen.rerender(rowElement(BannerOperationNewRow, record));
    fireEvent.press(screen.getByHintText('Open trade-in'));
    expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(record.action)]]);
    expect(host.callsOf('rnObusReport').slice(1)).toEqual([
      [
        '10',
        '10_12',
        '{"10":"10_12","page_id":"home","mod_name":"BANNER_OPERATION_MODULE_NEW","mod_cont":"Trade in"}',
      ],
    ]);
    expect(host.callsOf('onEvent').slice(1)).toEqual([
      ['Home_Ads_Banner_Click', '{"current_screen":"Homepage","content_name":"Trade in"}'],
    ]);
  });

  test('without a background picture nothing is shown or reported', () => {
    renderWithTheme(
      rowElement(BannerOperationNewRow, { ...record, backgroundMedia: { mediaUrl: '' } }),
    );
    expect(screen.queryByText('Trade in')).toBeNull();
    // The row returns null before the banner mounts, so its first-show effect never runs.
    expect(host.callsOf('rnObusReport')).toEqual([]);
    expect(host.callsOf('onEvent')).toEqual([]);
  });
});
