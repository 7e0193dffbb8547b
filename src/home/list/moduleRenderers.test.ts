/*
 * Pins down how a list entry finds its renderer and how its row key is built, both resting on a
 * text moduleId. Lookups use the default table. Odd entries must give undefined, neither throwing
 * nor finding a member of Object's prototype.
 */
import { moduleFixtures } from '../../../test/moduleFixtures';
import { moduleRowKey, rendererFor } from './moduleRenderers';

test.each(Object.keys(moduleFixtures))('a %s record finds its renderer', type => {
  expect(rendererFor(moduleFixtures[type])).toBeDefined();
});

test('the survey record takes no row: it is drawn in the list foot', () => {
  expect(rendererFor({ moduleId: 'NPS_MODULE', title: 'How do you like us?' })).toBeUndefined();
});

test.each([
  ['null', null],
  ['a text', 'TITLE_MODULE'],
  ['a list', [{ moduleId: 'TITLE_MODULE' }]],
  ['no moduleId', {}],
  ['a numeric moduleId', { moduleId: 7 }],
  ['an object moduleId', { moduleId: { toString: () => 'TITLE_MODULE' } }],
  ['an unknown type', { moduleId: 'SOMETHING_NEW' }],
  ["a name of Object's prototype", { moduleId: 'constructor' }],
  ['another one', { moduleId: '__proto__' }],
])('%s has no renderer', (_name, record) => {
  expect(rendererFor(record)).toBeUndefined();
});

// The number 12 is no text moduleId, so the type part stays empty and only the index remains.
test.each([
  [{ moduleId: 'TITLE_MODULE' }, 3, 'TITLE_MODULE__3'],
  [{ moduleId: 12 }, 0, '__0'],
  [null, 5, '__5'],
])('row key of %j at %s is %s', (record, index, key) => {
  expect(moduleRowKey(record, index)).toBe(key);
});
