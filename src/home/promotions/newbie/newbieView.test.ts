import { moduleFixtures } from '../../../../test/moduleFixtures';
import { noRow } from '../../modules/rowView';
import { toNewbieView } from './newbieView';

const fixture = moduleFixtures.NEWBIE_NEW_MODULE!;

test.each([
  [
    'the fixture',
    fixture,
    { title: 'New here? Welcome gifts', activityCode: 'NEWBIE-WELCOME', action: fixture.action },
  ],
  [
    'a numeric activity code, a link that is no record',
    { ...fixture, activityCode: 42, action: 'store://newbie' },
    { title: 'New here? Welcome gifts', activityCode: '42', action: {} },
  ],
  [
    'no activity code',
    { ...fixture, activityCode: undefined },
    noRow('missingField', 'activityCode'),
  ],
  [
    'an empty activity code',
    { ...fixture, activityCode: '' },
    noRow('missingField', 'activityCode'),
  ],
  [
    'an activity code that is no text',
    { ...fixture, activityCode: { code: 'A' } },
    noRow('missingField', 'activityCode'),
  ],
])('%s', (_case, record, expected) => {
  expect(toNewbieView(record)).toEqual(expected);
});
