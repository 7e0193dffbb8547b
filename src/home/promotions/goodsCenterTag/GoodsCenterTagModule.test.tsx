/*
 * Draws the goods-centre tag row from raw records against a fake host and checks both what is
 * shown and what the host is told. The draw helper renders the row and lets pending promises
 * settle, after which the exposures can be read from the host's recorded calls. Tests about taps
 * empty that record first, so that only calls caused by the tap remain. The start source and the
 * clock are fixed, which lets whole report strings be compared.
 */
import React from 'react';
import { fakeHostForEachTest } from '../../../../test/fakeHost';
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { tagRowSizes } from './goodsCenterTagLayout';
import { testRowContext } from '../../../../test/testRowContext';
import { GoodsCenterTagRow } from './GoodsCenterTagRow';

const record = moduleFixtures.GOODSCENTER_TAG_MODULE!;

/**
 * This answer comes back as "start_source":"push" in the expected reports.
 */
const host = fakeHostForEachTest({ answers: { getStartSource: 'push' } });
// Stops the clock, as exposure_time is part of the compared strings.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets the start-source answer arrive and the reports waiting for it go out.
 * Without it the payloads would be read too early.
 */
const draw = async (data: Record<string, unknown> = record, scheme: 'light' | 'dark' = 'light') => {
  renderWithTheme(<GoodsCenterTagRow record={data} ctx={testRowContext()} />, { scheme });
  await act(async () => {});
};
/**
 * Matches buttons with a name other than exactly "All", which leaves out the "more" link of the
 * heading.
 */
const chips = () => screen.getAllByRole('button', { name: /^(?!All$)/ });
/** The drawn chips inside their targets (a target is 44 high, its chip 32). */
const drawnChips = () => screen.getAllByTestId('tag-chip');
const payloads = () =>
  host()
    .callsOf('rnObusReport')
    .map(call => call as string[]);

// The chip limit is the width less both insets: 360 - 2 * 16 = 328 and 800 - 2 * 24 = 752. In the
// last case 328.3 at ratio 3 is 984.9 pixels and must go down to 984, which is 328; the nearest
// pixel, 985, would be wider than the row.
test.each([
  ['phone', 360, 16, 2, { inset: 16, chipMaxWidth: 328 }],
  ['pad', 800, 24, 2, { inset: 24, chipMaxWidth: 752 }],
  ['a width off the pixel grid', 360.3, 16, 3, { inset: 16, chipMaxWidth: 328 }],
])('row sizes on a %s', (_case, width, padding, ratio, sizes) => {
  expect(tagRowSizes(width, padding, ratio)).toEqual(sizes);
});

describe('drawing', () => {
  test('the heading with "more" and one chip per tag in the palette colours', async () => {
    await draw(record, 'dark');
    expect(screen.getByText('Shop by category')).toHaveStyle({ color: '#FFFFFFF2' });
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityHint).toBe(
      'Opens all categories',
    );
    expect(chips().map(c => c.props.accessibilityLabel)).toEqual([
      '5G phones',
      'Noise cancelling',
      'Refurbished',
    ]);
    // (44 - 32) / 2 = 6 on each side brings the 32 high chip to a 44 high target.
    expect(chips()[0]).toHaveStyle({ paddingVertical: 6 });
    expect(drawnChips()[0]).toHaveStyle({
      height: 32,
      borderRadius: 6,
      borderColor: '#333333',
      backgroundColor: '#000000ff',
    });
    expect(chips()[0]!.props.accessibilityHint).toBe('Click to jump to Next Page');
  });

  test('without action text the heading stands alone; "more" opens the action without a report', async () => {
    await draw({ ...record, action: { type: 'APP', appUri: 'store://categories' } });
    expect(screen.getByText('Shop by category')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    screen.unmount();
    // Empties the recorded calls in place, so the first drawing does not count towards the single
    // actionFromRN call expected below.
    host().calls.length = 0;
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(host().callsOf('actionFromRN')).toHaveLength(1);
    await act(async () => {});
    // The second drawing sends its exposures as 10_11, so only the click event 10_12 is looked
    // for.
    expect(payloads().filter(([, eventId]) => eventId === '10_12')).toEqual([]);
  });

  test.each([
    ['no tags', undefined],
    ['an empty list', []],
    ['tags that are no records or have no name', [null, 'x', { tagCode: 'T' }, { tagName: '' }]],
  ])('%s: nothing drawn, nothing reported', async (_case, tags) => {
    await draw({ ...record, tags });
    expect(screen.toJSON()).toBeNull();
    expect(host().callsOf('rnObusReport')).toEqual([]);
  });
});

describe('reports and taps', () => {
  // The shared end of each report, closing brace included. Reports are compared as strings, so the
  // order of the fields matters too.
  const common = (pos: number, url: string) =>
    `"mod_name":"GOODSCENTER_TAG_MODULE","mod_pos":${pos},"mod_url":"${url}",` +
    '"pre_page_url":"splash","start_source":"push","exposure_time":1700000000000}';

  test('three tags: three exposures at creation with positions 0, 1 and 2', async () => {
    await draw();
    expect(payloads()).toEqual(
      [
        [0, 'https://shop/tag/5g'],
        [1, 'https://shop/tag/anc'],
        [2, 'https://shop/tag/refurbished'],
      ].map(([pos, url]) => [
        '10',
        '10_11',
        `{"10":"10_11","exposure_type":"MOD","pre_mod_name":"bottom_button",${common(pos as number, url as string)}`,
      ]),
    );
  });

  test('a chip opens the product list of its tag, then reports with the exposure pair', async () => {
    await draw();
    host().calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Noise cancelling' }));
    // Checked before promises settle: the list opens within the press itself, while the report
    // comes only after the act below.
    expect(host().callsOf('startProductListActivity')).toEqual([['TAG-ANC']]);
    await act(async () => {});
    expect(payloads()).toEqual([
      [
        '10',
        '10_12',
        `{"10":"10_11","page_id":"HOME","mod_cont":"Noise cancelling",${common(1, 'https://shop/tag/anc')}`,
      ],
    ]);
  });

  test('a tag without a code opens nothing but still reports its click', async () => {
    await draw({
      ...record,
      tags: [
        { tagName: 'Refurbished', tagCode: '' },
        { tagName: 'Old', tagCode: null },
      ],
    });
    // Drops the exposures from drawing, leaving the two clicks as the only reports.
    host().calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Refurbished' }));
    fireEvent.press(screen.getByRole('button', { name: 'Old' }));
    await act(async () => {});
    expect(host().callsOf('startProductListActivity')).toEqual([]);
    expect(payloads().map(([, , json]) => JSON.parse(json!).mod_cont)).toEqual([
      'Refurbished',
      'Old',
    ]);
  });

  test('long tag names are cut inside a chip no wider than the row', async () => {
    const long = 'Everything for the home office and the long commute '.repeat(4);
    await draw({ ...record, tags: [{ tagName: long, tagCode: 'T' }] });
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    // 32 is the inset of 16 on both sides.
    expect(drawnChips()[0]).toHaveStyle({
      maxWidth: screenSizeModel.screenWidth - 32,
    });
  });
});
