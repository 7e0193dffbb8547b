/*
 * Draws the multi-product row from a record through the shared row helpers and checks both what
 * appears on screen and what reaches the host. A new fake host is installed before each test, so
 * the call lists compared here belong to that test's row alone. One test covers a filled list, the
 * other the records that must give no row.
 */
import { rowElement, rowDrawsNothing } from '../../../../test/rowElement';
import { MultiProductImageRow } from './MultiProductImageRow';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithTheme, screen } from '../../../../test/render';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost().install();
});

/**
 * Current prices of 100 to 102 stay below the original 200, so a missing original price cannot be
 * put down to products without a discount.
 */
const products = ['Phone', 'Watch', 'Buds'].map((productName, i) => ({
  productName,
  nowPrice: 100 + i,
  originPrice: 200,
  desc: `${productName} desc`,
  installment: { perAmount: 10, period: 0 },
  productDetailUrl: `https://shop/p/${i}`,
}));

describe('multi-product images', () => {
  test('one card per product with its place, and one module exposure', () => {
    renderWithTheme(rowElement(MultiProductImageRow, { storeProductSales: products }));
    // The cards are shown (and report) before the grid that holds them.
    const business = host.callsOf('rnObusReport').map(call => call[2]);
    // React runs children's effects before their parent's, so reports 0 to 2 come from the cards
    // and whatever follows from the module.
    expect(business.slice(0, 3).map(text => JSON.parse(String(text)).mod_pos)).toEqual([0, 1, 2]);
    expect(business.slice(3)).toEqual([
      '{"10":"10_11","page_id":"home","mod_name":"MULTI_PRODUCT_IMAGE_MODULE"}',
    ]);
    // Only the cards send named events; the module's exposure has none.
    expect(host.callsOf('onEvent').map(call => call[0])).toEqual([
      'Home_Product_List_View',
      'Home_Product_List_View',
      'Home_Product_List_View',
    ]);
    // Descriptions on, original prices off.
    expect(screen.getByText('Watch desc')).toBeTruthy();
    expect(screen.queryByLabelText(/Original Price/)).toBeNull();
  });

  test.each([[{ storeProductSales: [] }], [{ storeProductSales: 'none' }], [{}]])(
    '%j shows nothing and reports nothing',
    record => {
      // An empty list, a value that is no list and an absent field must all stop before the module
      // mounts, since mounting is what sends the exposure.
      expect(rowDrawsNothing(MultiProductImageRow, record)).toBe(true);
      expect(host.calls).toEqual([]);
    },
  );
});
