/*
 * Checks where each header count comes from and which answer wins when several overlap. Host,
 * cache and backend are fakes, rebuilt with a new model before each test, and the results are read
 * from the model's public fields. The overlap tests hold a host call open, change the model
 * meanwhile, then release the call and await the refresh.
 */
import { createFakeHost, memoryStorage, type FakeHost } from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { HeaderCounts } from './HeaderCounts';

let host: FakeHost;
let backend: FakeBackend;
let vm: HeaderCounts;

beforeEach(() => {
  captureLogs();
  host = createFakeHost().install();
  backend = fakeBackend();
  vm = new HeaderCounts();
});
afterEach(() => backend.restore());

describe('search words and counts', () => {
  test.each([
    [
      'words',
      { data: { searchBtnList: [{ wordName: 'phone' }, { wordName: 'watch' }] } },
      ['phone', 'watch'],
    ],
    [
      'entries without a word',
      { data: { searchBtnList: [{}, { wordName: 5 }, 'x', { wordName: 'tv' }] } },
      ['5', 'tv'],
    ],
    ['an empty list', { data: { searchBtnList: [] } }, ['old']],
    ['no list', { data: { searchBtnList: 'phone' } }, ['old']],
    ['a failure', { status: 500 }, ['old']],
  ])('search words from an answer with %s', async (_name, reply, words) => {
    // A first good answer fills the list with 'old', so a kept list can be told from an emptied
    // one.
    backend.route('/mall/search/page/detail', { data: { searchBtnList: [{ wordName: 'old' }] } });
    await vm.getWordNames();
    backend.route('/mall/search/page/detail', reply);
    await vm.getWordNames();
    expect(vm.searchWords).toEqual(words);
  });

  test.each([
    ['the host count', { getCartNum: 3 }, {}, 3],
    ['the host count as text', { getCartNum: '12' }, {}, 12],
    ['the cached text when the host has 0', { getCartNum: 0 }, { cart_num_count: '4' }, 4],
    ['the backend when logged in', { getCartNum: '', isLogin: true }, {}, 7],
    ['0 for a guest', { getCartNum: 0 }, {}, 0],
  ])('the cart count is %s', async (_name, answers, cache, expected) => {
    // This host takes the place of the one from beforeEach. In the backend row its empty text and
    // the missing cache entry both count as 0, so login is asked and '7' becomes 7.
    host = createFakeHost({ answers, cache: memoryStorage(cache) }).install();
    backend.route('/mallapp/cart/item/num', { data: '7' });
    await vm.refreshCartNum();
    expect(vm.cartNumber).toBe(expected);
  });

  test.each([
    ['the cached count', { unread_message_count: '5' }, true, 5],
    ['the backend when the cache has 0 and a user is logged in', {}, true, 9],
    ['0 for a guest', {}, false, 0],
  ])('the message count is %s', async (_name, cache, login, expected) => {
    host = createFakeHost({ answers: { isLogin: login }, cache: memoryStorage(cache) }).install();
    backend.route('/mallapp/account/message/new/count/fetch', { data: { newMessageCount: 9 } });
    await vm.refreshMessageCount();
    expect(vm.messageCount).toBe(expected);
  });

  test('failed count calls keep the counts; texts and garbage from host events become numbers', async () => {
    host.answer('isLogin', true);
    vm.updateCartNum('8');
    vm.updateMessageNum('2');
    backend.route('/mallapp/cart/item/num', { status: 500 });
    backend.route('/mallapp/account/message/new/count/fetch', { networkError: true });
    await vm.refreshCartNum();
    await vm.refreshMessageCount();
    expect([vm.cartNumber, vm.messageCount]).toEqual([8, 2]);
    // An object is no count, so it becomes 0 instead of keeping the 2.
    vm.updateMessageNum({ n: 1 });
    expect(vm.messageCount).toBe(0);
  });

  test('a host count update wins over a refresh still in flight', async () => {
    // The refresh noted its sequence number before waiting here. updateCartNum raises that number,
    // so the late 1 no longer matches and is dropped.
    host.hold(['getCartNum']);
    const refreshing = vm.refreshCartNum();
    vm.updateCartNum(5);
    host.answer('getCartNum', 1);
    host.release();
    await refreshing;
    expect(vm.cartNumber).toBe(5);
  });
});
test('a logout zeroes both counts at once and drops the answers still in flight', async () => {
  host.answer('isLogin', true);
  vm.updateCartNum(3);
  // Both refreshes stop at their first host call, so clear runs while neither has an answer.
  host.hold(['getCartNum', 'getIntCacheByKey']);
  const cart = vm.refreshCartNum();
  const messages = vm.refreshMessageCount();
  vm.clear();
  expect([vm.cartNumber, vm.messageCount]).toEqual([0, 0]);
  // A 6 that was not dropped would show up as the cart count below.
  host.answer('getCartNum', 6);
  host.release();
  await Promise.all([cart, messages]);
  expect([vm.cartNumber, vm.messageCount]).toEqual([0, 0]);
});
