/*
 * Feeds variations of one fixture record to `toTradeInView` and compares only the fields a case
 * names. Cases after the first override just the members they are about, so a value such as
 * "Aldeno 9" still comes from the fixture.
 */
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { toTradeInView } from './tradeInView';

const fixture = moduleFixtures.TRADE_IN_MODULE_NEW!;

test.each([
  [
    'the fixture: a supported device, its line and both pictures',
    fixture,
    {
      title: 'Trade in your phone',
      support: true,
      btnTxt: 'Check your value',
      deviceDescription: 'Your device: Aldeno 9',
      backgroundUrl: 'https://img.example.test/tradein.png',
      rightUrl: 'https://img.example.test/tradein-phone.png',
    },
  ],
  [
    'support as a text, no device text: the name alone',
    { ...fixture, support: 'true', deviceDescription: null },
    { support: true, deviceDescription: 'Aldeno 9' },
  ],
  [
    'an unsupported device gets the other link text',
    { ...fixture, support: false },
    { support: false, btnTxt: 'How trade-in works' },
  ],
  [
    'pictures and a link that are no records, SKUs that are none: the banner alone',
    { ...fixture, backgroundMedia: 'x.png', rightMedia: [], action: 7, skuList: [null, 'A'] },
    { backgroundUrl: '', rightUrl: '', action: {}, skuList: [], status: false },
  ],
])('%s', (_case, record, expected) => {
  // `toMatchObject` skips unnamed fields but compares arrays by length, so `skuList: []` requires
  // that both null and "A" were dropped.
  expect(toTradeInView(record)).toMatchObject(expected);
});
