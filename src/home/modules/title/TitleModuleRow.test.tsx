/*
 * Renders the title row against a fake host and checks both what is drawn and which calls reach
 * the host. The first two tests follow a record through the row into `titleClick`, with and
 * without a link text; the last calls `toTitleView` directly for records that give no row. The
 * shared `ctx` fixes the screen width that the width expectations depend on.
 */
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { testRowContext } from '../../../../test/testRowContext';
import { isNoRow } from '../rowView';
import { titleClick, TitleModuleRow } from './TitleModuleRow';
import { toTitleView } from './titleView';

const ctx = testRowContext({}, { screenWidth: 360 }, 3);

let host: FakeHost;
// A new fake host for each test keeps recorded calls from carrying over, which the exact call
// lists below rely on.
beforeEach(() => {
  host = createFakeHost().install();
});

const action = {
  type: 'APP',
  appUri: 'store://phones',
  uri: 'https://x/phones',
  text: 'More info',
};

describe('title module', () => {
  test('a tap on the link navigates and reports the click on both channels', () => {
    renderWithTheme(<TitleModuleRow record={{ mainTitle: 'Phones', action }} ctx={ctx} />);
    // 360 less the 105 kept for the link gives 255.
    expect(screen.getByText('Phones')).toHaveStyle({ maxWidth: 255 });
    // The action has no `uriDesc`, so the link is found by the hint that results from an empty
    // description.
    fireEvent.press(screen.getByHintText('Click to jump to Next Page'));
    expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(action)]]);
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_12',
        '{"10":"10_12","page_id":"home","mod_name":"TITLE_MODULE","button_name":"More info","mod_url":"store://phones","mod_cont":"Phones"}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      [
        'Home_Product_List_Click',
        '{"current_screen":"Homepage","module":"TITLE_MODULE","button_name":"More","position":0,"product_name":"Phones","content_type":"","page_content":"store://phones"}',
      ],
    ]);
  });

  test('a title without a link text shows the title alone; its click would not be reported', () => {
    const record = { mainTitle: 'Phones', action: { ...action, text: '' } };
    renderWithTheme(<TitleModuleRow record={record} ctx={ctx} />);
    expect(screen.queryByHintText('Click to jump to Next Page')).toBeNull();
    expect(screen.getByText('Phones')).not.toHaveStyle({ maxWidth: 255 });
    // Called directly because no link is drawn to press: navigation still happens once, while both
    // report channels stay empty.
    titleClick(record);
    expect(host.callsOf('actionFromRN')).toHaveLength(1);
    expect(host.callsOf('rnObusReport')).toEqual([]);
    expect(host.callsOf('onEvent')).toEqual([]);
  });

  // The second case has a usable action, showing that a link alone does not make a row.
  test.each([[{}], [{ mainTitle: '', action }], [null]])('%j gives no row', record => {
    expect(toTitleView(record as never)).toEqual({ noRow: 'missingField', field: 'mainTitle' });
    expect(isNoRow(toTitleView(record as never))).toBe(true);
  });
});
