/*
 * Covers the mosaic of two to four picture tiles from grouping to click report. The grouping and
 * colour functions are called directly; the rest renders the row against a fake host and reads the
 * tree and the recorded calls. The tiles are named m0 to m4, and that name returns in title,
 * picture address and link, so any output can be traced to its tile. Reports wait for an
 * asynchronous answer from the host, which is why tests flush with `act` before reading them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeHostForEachTest } from '../../../../test/fakeHost';
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { runInAction } from 'mobx';
import { testRowContext } from '../../../../test/testRowContext';
import { isNoRow } from '../../modules/rowView';
import { MultiGridRow } from './MultiGridRow';
import { toMultiGridView } from './multiGridView';
import { GetColorByMode } from './multiGridTypes';

/**
 * The action carries both an `appUri` and a `uri`, so a report shows which of them was picked for
 * the action's type.
 */
const tile = (name: string, extra: Record<string, unknown> = {}) => ({
  mainTitle: name,
  media: { mediaUrl: `https://img.example.test/${name}.png` },
  action: {
    type: 'APP',
    appUri: `store://${name}`,
    uri: `https://shop/${name}`,
    uriDesc: `Open ${name}`,
  },
  ...extra,
});
/**
 * There are five names, so a higher count would still give five tiles.
 */
const tiles = (count: number) => ['m0', 'm1', 'm2', 'm3', 'm4'].slice(0, count).map(n => tile(n));
const grid = (list: unknown[], extra: Record<string, unknown> = {}) => ({
  moduleId: 'MULTI_GRID_MODULE',
  colorModeType: '1',
  multiGridMedias: list,
  ...extra,
});
const names = (list: Record<string, unknown>[]) => list.map(t => t.mainTitle);

/**
 * A function, not a host: call it inside a test to get the one that belongs to that test.
 */
const host = fakeHostForEachTest({ answers: { getStartSource: 'push' } });
// The click report carries the current time; pinning the clock lets a test compare the payload as
// exact text.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `isPad` only feeds the default context. A test that passes its own `ctx` sets the flag there and
 * can change it after drawing.
 */
const draw = (
  data: Record<string, unknown>,
  isPad = false,
  ctx = testRowContext({ isPad }, { screenWidth: 360 }),
  scheme: 'light' | 'dark' = 'light',
) => renderWithTheme(<MultiGridRow record={data} ctx={ctx} />, { scheme });
const env = (isPad: boolean) => ({ isPad, screenWidth: 360, isFoldDevice: false });
/** The mosaic's style and the titles of its two groups; nothing for a record that draws nothing. */
const grouped = (record: Record<string, unknown>, isPad: boolean) => {
  // A refusal is wrapped in an array so that one `toEqual` can serve both outcomes.
  const view = toMultiGridView(record, env(isPad));
  return isNoRow(view) ? [view] : [view.style, names(view.groups.first), names(view.groups.sec)];
};

describe('grouping', () => {
  // With four tiles the device decides the grouping. On a phone the second group comes back as m3,
  // m1 although the column draws m1 on top, so group order must not be read as drawing order.
  test.each([
    [2, false, '2-1', ['m0', 'm1'], []],
    [3, false, '3-1', ['m0', 'm1'], ['m2']],
    [4, true, '4-1', ['m0', 'm3'], ['m1', 'm2']],
    [4, false, '4-1', ['m0', 'm2'], ['m3', 'm1']],
    [1, false, undefined, [], []],
    [5, false, undefined, [], []],
  ])('%i tiles on pad=%s: %s', (count, isPad, style, first, sec) => {
    expect(grouped(grid(tiles(count)), isPad)).toEqual(
      style ? [style, first, sec] : [{ noRow: 'missingField', field: 'multiGridMedias' }],
    );
  });

  // In the first case four entries hold two records, so the style is "2-1": the count is taken
  // after filtering.
  test.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'entries that are no records are no tiles',
      grid([null, ...tiles(2), 'x']),
      ['2-1', ['m0', 'm1'], []],
    ],
    [
      'a list that is no list',
      { multiGridMedias: 'x' },
      [{ noRow: 'missingField', field: 'multiGridMedias' }],
    ],
    ['no list at all', {}, [{ noRow: 'missingField', field: 'multiGridMedias' }]],
  ])('%s', (_case, record, expected) => {
    expect(grouped(record, false)).toEqual(expected);
  });
});

// Text and number 1 both mean white and the other modes fall back to black. The object with a null
// `toString` would throw if it were converted to a string, so it must get past without that.
test.each([
  ['1', '#ffffff'],
  [1, '#ffffff'],
  ['2', '#000000'],
  [undefined, '#000000'],
  ['3', '#000000'],
  [{ toString: null }, '#000000'],
])('colour mode %p gives %s', (mode, color) => {
  expect(GetColorByMode(mode)).toBe(color);
});

describe('drawing', () => {
  test.each([[1], [5]])('%i tiles draw nothing', count => {
    draw(grid(tiles(count)));
    expect(screen.toJSON()).toBeNull();
  });

  // The title colour follows the record's mode rather than the app theme: mode "2" stays black in
  // the dark scheme.
  test('titles keep the mode colour in the dark app theme', () => {
    draw(grid(tiles(2), { colorModeType: '2' }), false, undefined, 'dark');
    expect(screen.getByText('m0')).toHaveStyle({
      color: '#000000',
      fontSize: 16,
      fontWeight: 'bold',
    });
  });

  test('four tiles on a phone: left column m0 over m2, right column m1 over m3', () => {
    draw(grid(tiles(4)));
    const order = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    expect(order).toEqual(['Open m0', 'Open m2', 'Open m1', 'Open m3']);
  });

  test('a switch to the pad layout regroups the tiles as a pad draws them', () => {
    // A function, so that the buttons are looked up again after the switch.
    const labels = () => screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    const ctx = testRowContext({ isPad: false }, { screenWidth: 360 });
    draw(grid(tiles(4)), false, ctx);
    // `act` flushes the redraw that the change sets off, and `runInAction` applies flag and width
    // together, so no draw sees the pad layout at the phone width.
    act(() =>
      runInAction(() => {
        ctx.vm.isPad = true;
        ctx.screen.screenWidth = 648;
      }),
    );
    // the pad's two tall tiles m0, m3 and its column m1 over m2, as on a pad from the start
    expect(labels()).toEqual(['Open m0', 'Open m3', 'Open m1', 'Open m2']);
  });

  test('a tile without a picture shows its title and cannot be tapped', () => {
    draw(grid([tile('m0'), tile('m1', { media: {}, subTitle: 'Soon' })]));
    expect(screen.getByText('m1')).toBeTruthy();
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['Open m0']);
    // The press looks for a handler from the text upwards; finding none, it must lead to neither
    // an action nor a report.
    fireEvent.press(screen.getByText('m1'));
    expect(host().callsOf('actionFromRN')).toEqual([]);
    expect(host().callsOf('rnObusReport')).toEqual([]);
  });

  test('the text block sits in the middle of the tile, with or without a picture', () => {
    draw(grid([tile('m0', { subTitle: 'New' }), tile('m1', { media: {} })]));
    // the host views from a title up to its tile: the block, then the tile with its corners
    const hostViews = (name: string) => {
      const views = [];
      // The parent chain mixes components with host elements; keeping only type "View" leaves what
      // is really laid out, innermost first.
      for (let node = screen.getByText(name).parent; node; node = node.parent) {
        if (node.type === 'View') {
          views.push(StyleSheet.flatten(node.props.style));
        }
      }
      return views;
    };
    for (const name of ['m0', 'm1']) {
      const [block, tileStyle] = hostViews(name);
      expect(tileStyle).toMatchObject({
        borderRadius: 6,
        justifyContent: 'center',
        alignItems: 'center',
      });
      // An absent padding counts as 0; any offset at the top would push the text off the centre.
      expect(block?.paddingTop ?? 0).toBe(0);
    }
  });

  test('long titles are cut to one line inside the tile', () => {
    const long = 'A very long tile title that would never fit a half-width tile'.repeat(3);
    draw(grid([tile('m0', { mainTitle: long, subTitle: long }), tile('m1')]));
    // Title and subtitle are given the same long text, so one query finds both and both must be
    // limited.
    expect(screen.getAllByText(long).map(t => t.props.numberOfLines)).toEqual([1, 1]);
  });

  // Without `uriDesc` the label falls back to the title and the hint to the general one.
  test('a tile without uriDesc reads out its title and the next-page hint', () => {
    draw(grid([tile('m0', { action: { type: 'WEB', uri: 'https://shop/m0' } }), tile('m1')]));
    const first = screen.getAllByRole('button')[0]!;
    expect(first.props.accessibilityLabel).toBe('m0');
    expect(first.props.accessibilityHint).toBe('Click to jump to Next Page');
  });
});

describe('click report', () => {
  // The payload of a tap on each tile, in drawing order, as sent.
  async function tapAll(count: number, isPad: boolean): Promise<string[]> {
    draw(grid(tiles(count)), isPad);
    for (const button of screen.getAllByRole('button')) {
      fireEvent.press(button);
    }
    // An empty async `act` lets the pending start-source answers arrive; before that no report has
    // gone out.
    await act(async () => {});
    return host()
      .callsOf('rnObusReport')
      .map(([typeId, eventId, payload]) => {
        expect([typeId, eventId]).toEqual(['10', '10_12']);
        const { mod_pos, mod_res } = JSON.parse(payload as string);
        // The picture address names the tile: one ending in "m2.png" with position "4-1, 2"
        // becomes "m2 4-1, 2".
        return `${mod_res.match(/m\d/)[0]} ${mod_pos}`;
      });
  }

  // The position is not a running index. In the four-tile mosaic numbers repeat: on a phone m0 and
  // m1 both report 0, on a pad m0 and m3 do.
  test.each([
    [2, false, ['m0 2-1, 0', 'm1 2-1, 1']],
    [3, false, ['m0 3-1, 0', 'm1 3-1, 1', 'm2 3-1, 2']],
    [3, true, ['m0 3-1, 0', 'm1 3-1, 1', 'm2 3-1, 2']],
    [4, false, ['m0 4-1, 0', 'm2 4-1, 2', 'm1 4-1, 0', 'm3 4-1, 1']],
    [4, true, ['m0 4-1, 0', 'm3 4-1, 0', 'm1 4-1, 1', 'm2 4-1, 1']],
  ])('%i tiles on pad=%s report their positions', async (count, isPad, expected) => {
    expect(await tapAll(count, isPad)).toEqual(expected);
  });

  test('a tap opens the action, then reports once the start source has come', async () => {
    // Holding the answer back makes the order visible: the action must reach the host at once,
    // while the report is still waiting.
    host().hold(['getStartSource']);
    draw(grid(tiles(4)));
    fireEvent.press(screen.getByRole('button', { name: 'Open m2' }));
    expect(host().callsOf('actionFromRN')).toEqual([
      ['{"type":"APP","appUri":"store://m2","uri":"https://shop/m2","uriDesc":"Open m2"}'],
    ]);
    expect(host().callsOf('rnObusReport')).toEqual([]);
    await act(async () => void host().release('getStartSource'));
    // Compared as text, so member order counts. The APP action is reported by its `appUri`, not
    // its `uri`.
    expect(host().callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_12',
        '{"10":"10_12","page_id":"HOME","mod_name":"MULTI_GRID_MODULE","mod_pos":"4-1, 2",' +
          '"mod_url":"store://m2","mod_res":"https://img.example.test/m2.png","mod_cate":"4-1",' +
          '"pre_page_url":"splash","start_source":"push","exposure_time":1700000000000}',
      ],
    ]);
  });

  test('a web action reports its uri; a host without the start source reports it empty', async () => {
    // The method is missing altogether, so the report has to survive a failed call, not just an
    // empty answer.
    host().remove('getStartSource');
    draw(
      grid([
        tile('m0', { action: { type: 'WEB', uri: 'https://shop/m0', appUri: 'x://m0' } }),
        tile('m1'),
      ]),
    );
    fireEvent.press(screen.getAllByRole('button')[0]!);
    await act(async () => {});
    const payload = JSON.parse(host().callsOf('rnObusReport')[0]![2] as string);
    expect(payload).toMatchObject({ mod_url: 'https://shop/m0', start_source: '' });
  });

  test('the module sends no exposure', async () => {
    draw(moduleFixtures.MULTI_GRID_MODULE!);
    // Gives a delayed report time to arrive; checking straight after drawing would miss one.
    await act(async () => {});
    expect(host().callsOf('rnObusReport')).toEqual([]);
  });
});
