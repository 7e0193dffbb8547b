/*
 * Checks the two steps a pasted answer goes through: `readPageAnswer` turns text into pages or a
 * located error, and `withDemoPictures` rewrites picture paths before records are served. The
 * tables pair each input with its expected shape and page sizes, or with part of the message and
 * the position.
 */
import { readPageAnswer, withDemoPictures } from './pageAnswer';

describe('reading a page answer', () => {
  test.each([
    [
      'the answer for page 1',
      '{"success":true,"data":[{"moduleId":"TITLE_MODULE"}]}',
      'answer',
      [1],
    ],
    ['a bare list of records', '[{"moduleId":"TITLE_MODULE"},{"moduleId":"X"}]', 'list', [2]],
    [
      'a list of answers, page 1 first',
      '[{"data":[{"moduleId":"A"}]},{"data":[]}]',
      'pages',
      [1, 0],
    ],
    ['an empty list: one empty page', '[]', 'list', [0]],
  ])('%s', (_what, text, shape, sizes) => {
    const read = readPageAnswer(text);
    // `read.ok &&` narrows the result type and also makes a refused text fail, since false does
    // not equal the expected object.
    expect(read.ok && { shape: read.shape, sizes: read.pages.map(p => p.length) }).toEqual({
      shape,
      sizes,
    });
  });

  test('ids beyond 2^53 stay exact', () => {
    // This is 2^53 + 1, which a double would round to 9007199254740992.
    const read = readPageAnswer('[{"moduleId":"A","moduleUid":9007199254740993}]');
    expect(read.ok && read.pages[0][0].moduleUid).toBe(9007199254740993n);
  });

  test.each([
    ['', 'Nothing to load: the text is empty.', {}],
    [
      '{"data": [\n  {"moduleId": "A"},\n  {"moduleId": tru}\n]}',
      'Not valid JSON at line 3, column 16',
      { line: 3, column: 16 },
    ],
    ['[{"a":1}] x', 'Not valid JSON at line 1, column 11', { line: 1, column: 11 }],
    ['"text"', 'The top level is a text', { path: '(top level)' }],
    ['{"moduleId":"TITLE_MODULE"}', 'It looks like one record', { path: 'data' }],
    ['{"data":{"list":[]}}', 'data is an object, not a list of module records.', { path: 'data' }],
    [
      '{"data":[{"moduleId":"A"},null]}',
      'data[1] is null, not a module record',
      { path: 'data[1]' },
    ],
    ['[{"moduleId":"A"},[1]]', '[1] is a list, not a module record', { path: '[1]' }],
    ['[{"data":[]},{"data":[7]}]', '[1].data[0] is a number', { path: '[1].data[0]' }],
  ])('%j is refused: %s', (text, message, where) => {
    const read = readPageAnswer(text);
    expect(read.ok).toBe(false);
    expect(!read.ok && read.message).toContain(message);
    // Only the listed fields are compared, so the empty object in the first row asks nothing about
    // position.
    expect(read).toMatchObject(where);
  });
});

describe('picture paths of a loaded answer', () => {
  test('root-relative /pictures/ paths point at the demo backend; every other value is kept', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary member, whereas an object
    // literal would set the prototype.
    const record = JSON.parse(
      '{"media":{"mediaUrl":"/pictures/banner/10x10/a"},"uri":"/pictures-not","list":["/pictures/icon/1x1/b",7],"__proto__":{"x":1}}',
    );
    const served = withDemoPictures(record, 'http://127.0.0.1:9');
    expect(JSON.stringify(served)).toBe(
      '{"media":{"mediaUrl":"http://127.0.0.1:9/pictures/banner/10x10/a"},"uri":"/pictures-not","list":["http://127.0.0.1:9/pictures/icon/1x1/b",7],"__proto__":{"x":1}}',
    );
    // Plain assignment while copying would have made {"x":1} the prototype of the copy.
    expect(Object.getPrototypeOf(served)).toBe(Object.prototype);
  });
});
