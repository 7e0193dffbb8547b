/*
 * Checks the lantern sites from pure arithmetic up to the rendered row. The size and numbering
 * functions are called directly, while the row tests render LanternSiteRow against a fake host and
 * read back the calls it recorded. One shared record of six entries in two groups feeds the
 * numbering test and most row tests, and the expected reports are exact strings, so a change to a
 * title, link or entry order there must be carried into them.
 */
import { rowElement, rowDrawsNothing } from '../../../../test/rowElement';
import { LanternSiteRow } from './LanternSiteRow';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { lanternFourSizes, lanternTwoSizes, numberLanterns } from './lanternLayout';

let host: FakeHost;
// A new host for each test starts with no recorded calls, which the tests rely on when they pick
// reports by index or slice.
beforeEach(() => {
  host = createFakeHost().install();
});

const entry = (title: string | undefined, link: string) => ({
  title,
  desc: `${title} deals`,
  media: { mediaUrl: `https://cdn/${link}.png`, mediaWidth: 120, mediaHeight: 120 },
  action: {
    type: 'APP',
    appUri: `store://${link}`,
    uri: `https://x/${link}`,
    uriDesc: `Open ${link}`,
  },
});
/**
 * One style is text and the other a number on purpose: numbering has to bring both to text. The
 * untitled second entry covers the gap in the title list.
 */
const record = {
  moduleId: 'LANTERN_SITE_MODULE_V1',
  lanternInfos: [
    {
      styleType: '4',
      lanterns: [
        entry('Phones', 'a'),
        entry(undefined, 'b'),
        entry('Audio', 'c'),
        entry('Wear', 'd'),
      ],
    },
    { styleType: 2, lanterns: [entry('Trade-in', 'e'), entry('Offers', 'f')] },
  ],
};

/** Reports in the order sent, on both channels. */
const reports = () =>
  host.calls.filter(c => c.op === 'rnObusReport' || c.op === 'onEvent').map(c => c.args.at(-1));

/**
 * The untitled entry leaves an empty place between two commas, so six titles still line up with
 * positions 1 to 6.
 */
const EXPOSURE = [
  '{"current_screen":"Homepage","category_names":"Phones,,Audio,Wear,Trade-in,Offers"}',
  '{"10":"10_11","page_id":"home","mod_name":"LANTERN_SITE_MODULE_V1","mod_pos":"Phones,,Audio,Wear,Trade-in,Offers","mod_cont":"1,2,3,4,5,6"}',
];

// For 328 the entry is (328 − 12) ÷ 4 = 79 and the picture 79 − 16 = 63. A 100 by 50 picture gives
// 0.5 × 63 = 31.5, cut to 31. A width of 0 makes the ratio infinite, so the height falls back to
// 63. For 1152 the quotient 285 is capped at 100.
test.each([
  ['a 360 phone with margins 16', 328, undefined, [79, 63, 63]],
  ['a 1200 pad with margins 24: capped at 100', 1152, undefined, [100, 84, 84]],
  [
    'a wide picture keeps its ratio, truncated',
    328,
    { mediaWidth: 100, mediaHeight: 50 },
    [79, 63, 31],
  ],
  ['a picture without width is square', 328, { mediaWidth: 0, mediaHeight: 50 }, [79, 63, 63]],
])('style "4" on %s', (_label, width, media, [entryWidth, pictureWidth, pictureHeight]) => {
  expect(lanternFourSizes(width, media)).toEqual({ entryWidth, pictureWidth, pictureHeight });
});

test('style "2" entries share the row with 8 between them', () => {
  // (328 − 8) ÷ 2 = 160 for the entry, and 160 − 76 = 84 for its text.
  expect(lanternTwoSizes(328)).toEqual({ entryWidth: 160, textWidth: 84 });
});

test('entries are numbered over all groups, without touching the record', () => {
  const groups = numberLanterns(record.lanternInfos);
  expect(groups.map(g => g.lanterns.map(e => e.eventIndex))).toEqual([
    [1, 2, 3, 4],
    [5, 6],
  ]);
  expect(groups[1].styleType).toBe('2');
  expect(record.lanternInfos[0].lanterns[0]).not.toHaveProperty('eventIndex');
});

describe('lantern sites', () => {
  test('an entry tap navigates, reports its running position, then repeats the exposure', () => {
    renderWithTheme(rowElement(LanternSiteRow, record));
    expect(reports()).toEqual(EXPOSURE);
    fireEvent.press(screen.getByText('Trade-in'));
    expect(host.callsOf('actionFromRN')).toEqual([
      [JSON.stringify(record.lanternInfos[1].lanterns[0].action)],
    ]);
    // The slice drops the two exposure reports sent on mount. Trade-in is first in the second
    // group, yet its position is 5 because numbering runs on from the four entries before it.
    expect(reports().slice(2)).toEqual([
      '{"10":"10_12","page_id":"home","mod_name":"LANTERN_SITE_MODULE_V1","mod_pos":5,"mod_cont":"Trade-in","mod_url":"store://e"}',
      '{"current_screen":"Homepage","product_name":"Trade-in","position":5,"page_content":"store://e"}',
      ...EXPOSURE,
    ]);
  });

  test('an entry without a title is tapped through its hint and reported with ""', () => {
    renderWithTheme(rowElement(LanternSiteRow, record));
    fireEvent.press(screen.getByHintText('Open b'));
    expect(reports()[2]).toBe(
      '{"10":"10_12","page_id":"home","mod_name":"LANTERN_SITE_MODULE_V1","mod_pos":2,"mod_cont":"","mod_url":"store://b"}',
    );
  });

  test('a numeric title is reported as shown, in the exposure and in the click', () => {
    const numbered = {
      lanternInfos: [{ styleType: '4', lanterns: [{ ...entry('x', 'n'), title: 2024 }] }],
    };
    renderWithTheme(rowElement(LanternSiteRow, numbered));
    fireEvent.press(screen.getByText('2024'));
    // The exposure puts titles in mod_pos and positions in mod_cont; the click does the reverse,
    // which is why 2024 changes fields.
    expect(reports().map(r => JSON.parse(r as string))).toEqual([
      expect.objectContaining({ category_names: '2024' }),
      expect.objectContaining({ mod_pos: '2024', mod_cont: '1' }),
      expect.objectContaining({ mod_cont: '2024' }),
      expect.objectContaining({ product_name: '2024' }),
      expect.objectContaining({ category_names: '2024' }),
      expect.objectContaining({ mod_pos: '2024' }),
    ]);
  });

  test('groups of another style or without entries draw nothing; no groups give no row', () => {
    // This list is not empty, so the row is still taken and the component skips both groups; an
    // empty list is refused earlier, by the mapper.
    const odd = {
      lanternInfos: [{ styleType: '3', lanterns: [entry('Hidden', 'h')] }, { styleType: '4' }],
    };
    renderWithTheme(rowElement(LanternSiteRow, odd));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(rowDrawsNothing(LanternSiteRow, { lanternInfos: [] })).toBe(true);
  });
});
