/*
 * Runs the home module reports against a fake host that records its calls and compares what
 * reaches the host, channel by channel, with literal payload text. `sent` flattens the recorded
 * calls of both report channels into one list, so a case checks the payloads, their number and
 * their order at once. The second half checks the pure helpers that compute scroll depth, lantern
 * lists and action links before a report is built. The host is shared through a module variable
 * that is replaced before each test.
 */
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import {
  reportBanner,
  reportBannerClick,
  reportBannerOperationModuleNew,
  reportBannerOperationModuleNewClick,
  reportBannerScroll,
  reportHeaderBar,
  reportHeaderBarClick,
  reportLanternSiteModuleV1,
  reportLanternSiteModuleV1Click,
  reportMultiProductImageModule,
  reportScreenScroll,
  reportTitleModuleClick,
} from './homeReports';
import { actionLink, lanternReportLists, scrollDepthText } from './homeReportValues';

/**
 * Read by `sent` when it is called, not when it is defined, so it sees the host of the running
 * test.
 */
let host: FakeHost;
beforeEach(() => {
  // Cases compare the whole list of calls, so a host carried over from an earlier test would add
  // its reports to the next expectation.
  host = createFakeHost().install();
});
// Gives back the real `Date.now` after the screen scroll case has frozen it; otherwise later tests
// would go on reading 10000.
afterEach(() => jest.restoreAllMocks());

/** Every report sent, in order: business events as [eventId, payload], named as [name, params]. */
const sent = () =>
  host.calls
    .filter(call => call.op === 'rnObusReport' || call.op === 'onEvent')
    .map(call => (call.op === 'rnObusReport' ? ['obus', ...call.args] : ['event', ...call.args]));

/**
 * Spliced in right after the opening brace of each expected named event, so the comparison also
 * fixes "current_screen" as the first parameter.
 */
const HP = '"current_screen":"Homepage"';

// Payloads are compared as text and not parsed, because member order is part of what is checked:
// two members swapped in a report fail its case even though the JSON means the same.
describe('home module reports', () => {
  // Each row holds a name, the call to make and the host calls expected in order. The rows also
  // pin how missing values differ: an argument left out takes its default, a given null stays null
  // in both payloads, and a title click without a link has no "mod_url" in the business event but
  // an empty "page_content" in the named one. "10" leads the business payloads because JavaScript
  // lists integer-like keys first.
  test.each<[string, () => void, unknown[][]]>([
    [
      'screen scroll',
      () => {
        // With the clock held at 10000 and a drag begun at 7550, the elapsed time is exactly 2450
        // ms.
        jest.spyOn(Date, 'now').mockReturnValue(10_000);
        // 0.456 is 45.6 percent and is cut to "45%", not rounded to 46. Both channels must show
        // the same depth and time, as the report computes them once and passes them on.
        reportScreenScroll(0.456, 7_550);
      },
      [
        [
          'obus',
          '10',
          '10_11',
          '{"screen":"screen_scroll","exposure_type":"PAGE","page_name":"home","screen_depth":"45%","exposure_time":2450}',
        ],
        ['event', 'Screen_Scroll', `{${HP},"scroll":"45%","time":2450}`],
      ],
    ],
    [
      'header bar view',
      () => reportHeaderBar('search,cart,news', true),
      [
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","exposure_type":"MOD","page_name":"home","mod_name":"search,cart,news","mod_cate":true}',
        ],
        ['event', 'Home_Top_Nav_View', `{${HP},"button_name":"search,cart,news","status":true}`],
      ],
    ],
    [
      'header bar click, status defaulted',
      () => reportHeaderBarClick('cart'),
      [
        [
          'obus',
          '10',
          '10_12',
          '{"10":"10_12","exposure_type":"MOD","page_id":"home","mod_name":"cart","mod_cate":false}',
        ],
        ['event', 'Home_Top_Nav_Click', `{${HP},"button_name":"cart","status":false}`],
      ],
    ],
    [
      'banner view',
      () => reportBanner(true, 2, 'https://img/2.png', 'Sale'),
      [
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","exposure_type":"MOD","page_id":"home","mod_name":"SLIDESHOW_IMAGE_MODULE_NEW","mod_cate":true,"mod_pos":2,"mod_url":"https://img/2.png","mod_cont":"Sale"}',
        ],
        [
          'event',
          'Home_Top_Banner_View',
          `{${HP},"banner_name":"Sale","position":2,"link_site":"https://img/2.png","status":true}`,
        ],
      ],
    ],
    [
      'banner view with every default',
      () => reportBanner(),
      [
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","exposure_type":"MOD","page_id":"home","mod_name":"SLIDESHOW_IMAGE_MODULE_NEW","mod_cate":false,"mod_pos":0,"mod_url":"","mod_cont":""}',
        ],
        [
          'event',
          'Home_Top_Banner_View',
          `{${HP},"banner_name":"","position":0,"link_site":"","status":false}`,
        ],
      ],
    ],
    [
      'banner click with a given null',
      () => reportBannerClick(false, 1, null, 'Title', 'Buy'),
      [
        [
          'obus',
          '10',
          '10_12',
          '{"10":"10_12","exposure_type":"MOD","page_id":"home","mod_name":"SLIDESHOW_IMAGE_MODULE_NEW","mod_cate":false,"mod_pos":1,"mod_url":null,"mod_cont":"Title","button_name":"Buy"}',
        ],
        [
          'event',
          'Home_Top_Banner_Click',
          `{${HP},"banner_name":"Title","position":1,"link_site":null,"status":false,"button_name":"Buy"}`,
        ],
      ],
    ],
    [
      'banner slide without a direction',
      () => reportBannerScroll(),
      [
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","page_id":"home","mod_name":"SLIDESHOW_IMAGE_MODULE_NEW","action_type":"left"}',
        ],
        ['event', 'Home_Top_Banner_Slide', `{${HP},"content_type":"left"}`],
      ],
    ],
    [
      'new operation banner view',
      () => reportBannerOperationModuleNew('Autumn'),
      [
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","page_id":"home","mod_name":"BANNER_OPERATION_MODULE_NEW","mod_cont":"Autumn"}',
        ],
        ['event', 'Home_Ads_Banner_View', `{${HP},"content_name":"Autumn"}`],
      ],
    ],
    [
      'new operation banner click',
      () => reportBannerOperationModuleNewClick(),
      [
        [
          'obus',
          '10',
          '10_12',
          '{"10":"10_12","page_id":"home","mod_name":"BANNER_OPERATION_MODULE_NEW","mod_cont":""}',
        ],
        ['event', 'Home_Ads_Banner_Click', `{${HP},"content_name":""}`],
      ],
    ],
    [
      'lantern exposure: named event first, titles under mod_pos',
      () => reportLanternSiteModuleV1(['Phones', '', 'Audio'], [1, 2, 3]),
      [
        ['event', 'Home_Category_Nav_View', `{${HP},"category_names":"Phones,,Audio"}`],
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","page_id":"home","mod_name":"LANTERN_SITE_MODULE_V1","mod_pos":"Phones,,Audio","mod_cont":"1,2,3"}',
        ],
      ],
    ],
    [
      'lantern exposure without entries',
      () => reportLanternSiteModuleV1(),
      [
        ['event', 'Home_Category_Nav_View', `{${HP},"category_names":""}`],
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","page_id":"home","mod_name":"LANTERN_SITE_MODULE_V1","mod_pos":"","mod_cont":""}',
        ],
      ],
    ],
    [
      'lantern click',
      () => reportLanternSiteModuleV1Click(5, 'Audio', 'app://audio'),
      [
        [
          'obus',
          '10',
          '10_12',
          '{"10":"10_12","page_id":"home","mod_name":"LANTERN_SITE_MODULE_V1","mod_pos":5,"mod_cont":"Audio","mod_url":"app://audio"}',
        ],
        [
          'event',
          'Home_Category_Nav_Click',
          `{${HP},"product_name":"Audio","position":5,"page_content":"app://audio"}`,
        ],
      ],
    ],
    [
      'title click without a link',
      () => reportTitleModuleClick('View all', undefined, 'New phones'),
      [
        [
          'obus',
          '10',
          '10_12',
          '{"10":"10_12","page_id":"home","mod_name":"TITLE_MODULE","button_name":"View all","mod_cont":"New phones"}',
        ],
        [
          'event',
          'Home_Product_List_Click',
          `{${HP},"module":"TITLE_MODULE","button_name":"More","position":0,"product_name":"New phones","content_type":"","page_content":""}`,
        ],
      ],
    ],
    [
      'title click with a link',
      () => reportTitleModuleClick('Shop', 'https://s/p', 'Deals'),
      [
        [
          'obus',
          '10',
          '10_12',
          '{"10":"10_12","page_id":"home","mod_name":"TITLE_MODULE","button_name":"Shop","mod_url":"https://s/p","mod_cont":"Deals"}',
        ],
        [
          'event',
          'Home_Product_List_Click',
          `{${HP},"module":"TITLE_MODULE","button_name":"More","position":0,"product_name":"Deals","content_type":"","page_content":"https://s/p"}`,
        ],
      ],
    ],
    [
      'multi-product image: business event only',
      () => reportMultiProductImageModule(),
      [
        [
          'obus',
          '10',
          '10_11',
          '{"10":"10_11","page_id":"home","mod_name":"MULTI_PRODUCT_IMAGE_MODULE"}',
        ],
      ],
    ],
  ])('%s', (_name, report, expected) => {
    report();
    // Array equality covers order across the channels too: the lantern exposure must show its
    // named event first, the other pairs their business event first, and the multi-product report
    // a single call.
    expect(sent()).toEqual(expected);
  });

  // A report is a side effect of drawing or tapping, so a host that lacks the channels must not
  // make the caller fail.
  test('a host without either channel takes every report silently', () => {
    // Takes both operations away after installation, so neither half of a report pair finds its
    // channel.
    host.remove('rnObusReport', 'onEvent');
    expect(() => {
      reportBanner();
      // Included because it sends the named event first: the missing named channel is met before
      // the business one.
      reportLanternSiteModuleV1(['a'], [1]);
      // The start is the current time, so the elapsed time is close to zero; only the absence of
      // an exception matters here.
      reportScreenScroll(0.01, Date.now());
    }).not.toThrow();
    // Nothing may be recorded under either operation, which also shows that the removal took
    // effect.
    expect(sent()).toEqual([]);
  });
});

describe('report values', () => {
  // The rows fix truncation and the noise step before it. 0.999 stays "99%", and -0.456 gives
  // "-45%" where rounding down would give -46. 0.29 * 100 is slightly below 29 in binary and would
  // be cut to 28 without the rounding to nine decimals; 0.57 is the same kind of case. 1.02 gives
  // "102%", so the ratio is not limited to 1.
  test.each([
    [0.456, '45%'],
    [1.02, '102%'],
    [0.01, '1%'],
    [0.999, '99%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [-0.456, '-45%'],
    [0, '0%'],
  ])('scroll ratio %p is sent as %p', (ratio, text) => {
    expect(scrollDepthText(ratio)).toBe(text);
  });

  // Positions run on across groups instead of starting again at 1 in each.
  test('lantern lists number entries across groups and blank missing titles', () => {
    // The group with an empty list and the one with no list add nothing and use up no number. The
    // entry without a title still counts: it takes position 3 with an empty title, which moves "D"
    // to 4.
    const groups = [
      { styleType: '4', lanterns: [{ title: 'A' }, { title: 'B' }] },
      { styleType: '2', lanterns: [] },
      { styleType: '2' },
      { styleType: '2', lanterns: [{}, { title: 'D' }] },
    ];
    // Both lists must have the same length, since a title and its position are matched by index.
    expect(lanternReportLists(groups)).toEqual({
      titles: ['A', 'B', '', 'D'],
      positions: [1, 2, 3, 4],
    });
  });

  // The type alone chooses the member, with no fallback to the other one: an "APP" action that has
  // just a `uri` gives undefined. A number becomes its digits and an object an empty text, while a
  // bare string is no action at all and gives undefined.
  test.each([
    [{ type: 'APP', appUri: 'app://x', uri: 'https://x' }, 'app://x'],
    [{ type: 'WEB', appUri: 'app://x', uri: 'https://x' }, 'https://x'],
    [undefined, undefined],
    // a record may hold anything: the link goes out as text, an absent one stays absent
    [{ type: 'APP', appUri: 42 }, '42'],
    [{ type: 'WEB', uri: { href: 'https://x' } }, ''],
    [{ type: 'APP', uri: 'https://x' }, undefined],
    ['app://x', undefined],
  ])('action link of %p is %p', (action, link) => {
    // The cast lets rows pass shapes that the parameter type refuses, such as a numeric `appUri`
    // or a plain string.
    expect(actionLink(action as never)).toBe(link);
  });
});
