/** The content mappers' own "draws nothing" decisions, which the row and the row report share. */
import { moduleFixtures } from '../../../test/moduleFixtures';
import { toAdvantageView } from './advantage/advantageView';
import { toOperationBannerView } from './operation/operationBannerView';
import { toNewBannerView } from './operationNew/newBannerView';
import { noRow, type RowEnv, type ToView } from './rowView';
import { toBannerView } from './slideshow/bannerView';

/**
 * The pad environment copies the phone one and overrides the width and isPad, so the banner cases
 * differ in device while the record can stay the same.
 */
const phone: RowEnv = { screenWidth: 360, isPad: false, isFoldDevice: false };
const pad: RowEnv = { ...phone, isPad: true, screenWidth: 800 };
/**
 * The fixture carries both a phone and a pad picture; cases needing fewer spread it and replace
 * media or padMedia. The two address constants must match the fixture's own values.
 */
const op = moduleFixtures.BANNER_OPERATION_MODULE!;
const PHONE_PICTURE = 'https://img.example.test/op.png';
const PAD_PICTURE = 'https://img.example.test/op-pad.png';

// Each row holds a label, a mapper, a record, the environment and the expected outcome. The
// mappers share the widened type ToView<object>, so views of different shapes fit one table.
test.each<[string, ToView<object>, Record<string, unknown>, RowEnv, unknown]>([
  [
    'slides that are no list',
    toBannerView,
    { slideShowMedias: { a: 1 } },
    phone,
    noRow('missingField', 'slideShowMedias'),
  ],
  [
    'slides that are no records',
    toBannerView,
    { slideShowMedias: [1, 'x', null] },
    phone,
    noRow('missingField', 'slideShowMedias'),
  ],
  [
    'only the records among the slides',
    toBannerView,
    { slideShowMedias: [1, { title: 'A' }] },
    phone,
    { slideShowMedias: [{ title: 'A' }] },
  ],
  [
    'advantages with an empty list',
    toAdvantageView,
    { moduleId: 'x', contents: [] },
    phone,
    noRow('missingField', 'contents'),
  ],
  [
    'advantages without a list',
    toAdvantageView,
    { moduleId: 'x', contents: 'Free shipping' },
    phone,
    noRow('missingField', 'contents'),
  ],
  [
    'a banner with only a pad picture, on a phone',
    toOperationBannerView,
    { ...op, media: null },
    phone,
    { image: PAD_PICTURE },
  ],
  ['a banner with both pictures, on a pad', toOperationBannerView, op, pad, { image: PAD_PICTURE }],
  [
    'a banner with both pictures, on a phone',
    toOperationBannerView,
    op,
    phone,
    { image: PHONE_PICTURE },
  ],
  [
    'a banner whose pictures are no addresses',
    toOperationBannerView,
    { ...op, media: { mediaUrl: 'not a url' }, padMedia: {} },
    pad,
    noRow('missingField', 'media', 'padMedia'),
  ],
  [
    'a card whose background is no address',
    toNewBannerView,
    { title: 'x', backgroundMedia: { mediaUrl: ' ' } },
    phone,
    noRow('missingField', 'backgroundMedia'),
  ],
  [
    'a card with a background',
    toNewBannerView,
    { backgroundMedia: { mediaUrl: ' https://a/b.png ' } },
    phone,
    { background: 'https://a/b.png' },
  ],
])('%s', (_case, toView, record, env, expected) => {
  const view = toView(record, env);
  // A partial match: a mapper may return further properties, such as the action of an advantage
  // view, without failing the case.
  expect(view).toMatchObject(expected as object);
  // The partial match alone would accept a result holding both an image and a noRow marker when
  // only the image is expected. Comparing the presence of the key in both directions keeps drawn
  // views and refusals apart.
  expect('noRow' in view).toBe('noRow' in (expected as object));
});
