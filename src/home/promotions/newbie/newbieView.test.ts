/*
 * Checks the title, activity code and action that toNewbieView takes from a record, each damaged
 * case overriding fields of one fixture. A numeric code becomes its text, and an action that is no
 * record becomes an empty object.
 */
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { toNewbieView } from './newbieView';

const fixture = moduleFixtures.NEWBIE_NEW_MODULE!;
/**
 * Expected for a missing, empty or non-text code alike: only the code is lost.
 */
const emptyActivity = {
  title: 'New here? Welcome gifts',
  activityCode: '',
  action: fixture.action,
};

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
  // The backend is still asked, for the empty activity, as it always was.
  ['no activity code', { ...fixture, activityCode: undefined }, emptyActivity],
  ['an empty activity code', { ...fixture, activityCode: '' }, emptyActivity],
  ['an activity code that is no text', { ...fixture, activityCode: { code: 'A' } }, emptyActivity],
])('%s', (_case, record, expected) => {
  expect(toNewbieView(record)).toEqual(expected);
});
