/*
 * Checks how toFullImageView turns a raw record into what the module draws, with a complete
 * fixture and with fields of the wrong type, which must fall back to empty values or white.
 */
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { toFullImageView } from './fullImageView';

const fixture = moduleFixtures.FULL_IMAGE_MODULE!;

test.each([
  [
    'the fixture: its texts, link colour, phone and pad pictures',
    fixture,
    {
      mainTitle: 'Made for creators',
      fontColor: '#000000',
      phoneMedia: { url: 'https://img.example.test/full.png', width: 720, height: 360 },
      padMedia: { url: 'https://img.example.test/full-pad.png', width: 2048, height: 800 },
    },
  ],
  [
    'a link and a pad picture that are no records: no link, white texts, no pad picture',
    { ...fixture, action: 'store://x', padMedia: 'https://img/pad.png' },
    { action: {}, fontColor: '#ffffff', padMedia: { url: '' } },
  ],
  [
    'texts that are no texts draw none',
    { moduleId: 'FULL_IMAGE_MODULE', mainTitle: { en: 'x' }, subTitle: null },
    { mainTitle: '', subTitle: '', phoneMedia: { url: '' } },
  ],
])('%s', (_case, record, expected) => {
  // toMatchObject compares only the fields a case lists, so the other fields may hold anything,
  // such as the width beside an empty url.
  expect(toFullImageView(record)).toMatchObject(expected);
});
