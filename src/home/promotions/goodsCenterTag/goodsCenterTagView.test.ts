/*
 * Checks how a raw tag record becomes either a view of chips or a no-row answer naming the bad
 * field. One table covers the list of tags, and a separate test covers the heading and link.
 */
import { noRow } from '../../modules/rowView';
import { toGoodsCenterTagView } from './goodsCenterTagView';

const tag = (tagName: unknown, extra: Record<string, unknown> = {}) => ({ tagName, ...extra });

test.each<[string, Record<string, unknown>, unknown]>([
  [
    'a nameless tag or a non-record leaves its place empty; the others keep theirs',
    { tags: [tag('5G', { tagCode: 7, tagUrl: 'u' }), tag(''), null, tag('Audio')] },
    [
      { name: '5G', code: '7', url: 'u', position: 0 },
      { name: 'Audio', code: '', url: '', position: 3 },
    ],
  ],
  ['tags that are no list', { tags: { tagName: '5G' } }, noRow('missingField', 'tags')],
  ['only nameless tags', { tags: [tag(''), tag(null), 'x'] }, noRow('missingField', 'tags')],
])('%s', (_case, record, expected) => {
  const view = toGoodsCenterTagView(record);
  // Either answer fits one table: a refused record is compared whole, a drawn one by its chips
  // alone.
  expect('noRow' in view ? view : view.tags).toEqual(expected);
});

// The number 3 as title also comes out as the text '3'.
test('an action that is no record is no link', () => {
  expect(toGoodsCenterTagView({ mainTitle: 3, action: 'x', tags: [tag('5G')] })).toMatchObject({
    title: '3',
    action: {},
    moreText: '',
  });
});
