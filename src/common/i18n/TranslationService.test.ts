/*
 * Checks how a `TranslationStore` takes in the host's table and looks texts up in it, and how
 * `fillPlaceholders` puts values into a text. The tests create their own stores instead of using
 * the shared `TranslationService`, so no table or ticket count carries over. The fake host can
 * hold its answers back, which lets a test look at a store before an answer lands or choose the
 * order in which answers arrive.
 */
import { autorun } from 'mobx';
import { createFakeHost } from '../../../test/fakeHost';
import { LocalStringTranslate } from './LocalStringTranslate';
import { TranslationStore, fillPlaceholders } from './TranslationService';

/**
 * The host is installed before the store asks, and the request is awaited, so the returned store
 * already holds the table text.
 */
const storeWith = async (answer: unknown) => {
  createFakeHost({ answers: { getTranslateValues: answer } }).install();
  const store = new TranslationStore();
  await store.initTranslation();
  return store;
};

describe('getTranslateValue', () => {
  // An object answer is turned into JSON text first and then takes the same path as a text answer.
  // Whatever yields no non-empty string for the key gives back the key itself, so a broken table
  // never leaves a label blank.
  test.each<[string, unknown, string]>([
    ['a translated entry', '{"Refresh":"Actualiser"}', 'Actualiser'],
    ['an object answer', { Refresh: 'Aktualisieren' }, 'Aktualisieren'],
    ['an empty entry', '{"Refresh":""}', 'Refresh'],
    ['a missing entry', '{"Other":"x"}', 'Refresh'],
    ['a table that is not JSON', '{Refresh: nope', 'Refresh'],
    ['a table that is a list', '["Refresh"]', 'Refresh'],
    ['an empty table text', '', 'Refresh'],
    ['a non-text entry', '{"Refresh":5}', 'Refresh'],
  ])('%s', async (_name, answer, shown) => {
    const store = await storeWith(answer);
    expect(store.getTranslateValue(LocalStringTranslate.refresh)).toBe(shown);
  });

  test('inherited object members are not translations', async () => {
    // A parsed `{}` still inherits `constructor` from `Object.prototype`; the lookup accepts own
    // entries only.
    const store = await storeWith('{}');
    expect(store.getTranslateValue('constructor')).toBe('constructor');
  });

  test('English until the host answers, and a host without a table stays English', async () => {
    const host = createFakeHost({
      answers: { getTranslateValues: '{"Rate now":"Noter"}' },
      hold: ['getTranslateValues'],
    }).install();
    const store = new TranslationStore();
    const pending = store.initTranslation();
    expect(store.getTranslateValue('Rate now')).toBe('Rate now');
    host.release();
    await pending;
    expect(store.getTranslateValue('Rate now')).toBe('Noter');

    host.remove('getTranslateValues');
    // With the method gone the request ends without rejecting and before touching the table, so
    // the earlier translation stays.
    await expect(store.initTranslation()).resolves.toBeUndefined();
    expect(store.getTranslateValue('Rate now')).toBe('Noter');
  });

  test('a later request wins over an earlier answer that arrives last', async () => {
    const host = createFakeHost({ hold: ['getTranslateValues'] }).install();
    const store = new TranslationStore();
    host.answer('getTranslateValues', '{"Refresh":"old"}');
    const first = store.initTranslation();
    const second = store.initTranslation();
    host.answer('getTranslateValues', '{"Refresh":"new"}');
    // Releases the second request first. It holds ticket 2 and sets `applied` to 2, so when the
    // first request resumes with ticket 1, 1 < 2 makes it return without storing its answer.
    host.release('getTranslateValues', 1);
    await second;
    host.release('getTranslateValues', 0);
    await first;
    expect(store.getTranslateValue('Refresh')).toBe('new');
  });

  test('observers of a lookup are told when the table changes', async () => {
    const store = await storeWith('{"Refresh":"A"}');
    const seen: string[] = [];
    // `autorun` runs once at once, giving "A", and again when the action changes the text. This
    // relies on each lookup reading the observable `translateValues`, even when the parsed table
    // is reused.
    const stop = autorun(() => seen.push(store.getTranslateValue('Refresh')));
    store.setTranslateValues('{"Refresh":"B"}');
    stop();
    expect(seen).toEqual(['A', 'B']);
  });

  test('the table text is parsed once until it changes', async () => {
    const store = await storeWith('{"Refresh":"A","Cancel":"C"}');
    // Watching can start after the request because the table is parsed lazily: the first lookup
    // below does the one parse, and the other two reuse it, even for a different key.
    const parse = jest.spyOn(JSON, 'parse');
    store.getTranslateValue('Refresh');
    store.getTranslateValue('Cancel');
    store.getTranslateValue('Refresh');
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });
});

describe('fillPlaceholders', () => {
  // Each mark is filled at most once, in the order "%s", "%s1", "%s2". For "%s/mo for %s1 mo" the
  // first step gives "20.00/mo for %s1 mo", and the second puts 12 in place of "%s1". With one
  // value for "%s and %s", the second "%s" stays as it is.
  test.each<[string, Array<string | number>, string]>([
    ['%s/mo for %s1 mo', ['20.00', 12], '20.00/mo for 12 mo'],
    ['Current Price: %s', ['$5.00'], 'Current Price: $5.00'],
    ['Price %s', ['$& $1'], 'Price $& $1'],
    ['%s, %s1 and %s2', ['a', 'b', 'c'], 'a, b and c'],
    ['%s and %s', ['a'], 'a and %s'],
    ['no marks', ['a'], 'no marks'],
    // "%s" goes first, so it takes the "%s" inside a leading "%s1".
    ['%s1 then %s', ['a', 'b'], 'a1 then %s'],
  ])('fills %p', (text, values, filled) => {
    expect(fillPlaceholders(text, ...values)).toBe(filled);
  });
});
