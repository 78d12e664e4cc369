/*
 * Checks the inventory screens at two depths: the list helpers are called directly with hand-made
 * rows, while the screens are opened by route, driven by presses and read by test ID. The rendered
 * app records requests, alerts and the current route, so a test can compare what was asked with
 * what is drawn. Replies can be replaced midway through a test, which is how a waiting or failing
 * load is staged.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';
import type { RenderedApp } from '../../test/renderApp';
import { groupChoices, searchItems, sortedItems } from './assetItems';
import type { AssetItem } from './inventoryRequests';

/**
 * Code and stock stay blank because these helpers are checked by name and group alone.
 */
const item = (itemName: string, itemSubGroupName: string): AssetItem => ({ itemName, itemSubGroupName, itemCode: '', totalStock: '' });

describe('asset item lists', () => {
  // Out of order, with a nameless row and repeated groups, so that sorting, first occurrence and
  // duplicates are all exercised.
  const items = [item('Stapler', 'Office'), item('Ball Pen', 'Writing'), item('Apple', 'PENCILS'), item('', 'PENCILS'), item('Chair', 'Office')];

  it('sorts by name and lists groups as they first occur in that order', () => {
    const sorted = sortedItems(items);
    expect(sorted.map((i) => i.itemName)).toEqual(['', 'Apple', 'Ball Pen', 'Chair', 'Stapler']);
    // In sorted order the groups run PENCILS, PENCILS, Writing, Office, Office; dropping the
    // repeats leaves three, which are not alphabetical.
    expect(groupChoices(sorted)).toEqual(['Select Group Name', 'PENCILS', 'Writing', 'Office']);
  });

  it('searches name and group in any letter case; a nameless item only through its group', () => {
    // 'Ball Pen' matches by its name, 'Apple' and the nameless row by their group PENCILS. The
    // matches keep the order of the unsorted input.
    expect(searchItems(items, 'pen').map((i) => i.itemName)).toEqual(['Ball Pen', 'Apple', '']);
    expect(searchItems(items, '').length).toBe(5);
  });
});

describe('inventory assets', () => {
  it('lists the types; a type opens its items, grouped and searched, with nothing of the type before', async () => {
    const app = await openRoute('Inventory Assets', { session: 'Management', stored: { orgnizationId: '1' } });
    expect(app.requestsTo('Inventory/GetAssetsTypeWiseItemCount')[0]?.query).toEqual({ org_id: '1' });
    await fireEvent.press(screen.getAllByTestId('asset-type')[0]!);
    await app.flush();
    expect(app.requestsTo('Inventory/GetItemDetailsAssetsTypeWise')[0]?.query).toEqual({ org_id: '1', AssetsTypeID: '1' });
    // A function and not a constant, so that each query starts from the dialog as it is rendered
    // at that moment.
    const view = (): ReturnType<typeof within> => within(screen.getByTestId('asset-items'));
    // The items view is a dialog, and a dialog needs a spoken name.
    expect(screen.getByTestId('asset-items').props['aria-label']).toBe('Asset items');
    // The first text in a row is its name cell, so this compares names and their order.
    expect(view().getAllByTestId('asset-item').map((n) => within(n).getAllByText(/./)[0]?.props.children)).toEqual(['Bench', 'Chair', 'Student Desk']);
    await fireEvent.press(view().getByTestId('group-box'));
    await fireEvent.press(within(view().getByTestId('group-list')).getByText('Seating'));
    expect(view().getAllByTestId('asset-item')).toHaveLength(2);
    await fireEvent.press(view().getByTestId('open-search'));
    await fireEvent.changeText(view().getByTestId('items-search'), 'desk');
    expect(view().getAllByTestId('asset-item')).toHaveLength(1);
    await fireEvent.press(view().getByTestId('items-back'));
    // A reply that never settles keeps the second type's load waiting, so rows left over from the
    // first type would be seen by the check below.
    app.server.reply('GET', 'Inventory/GetItemDetailsAssetsTypeWise', () => new Promise(() => undefined));
    await fireEvent.press(screen.getAllByTestId('asset-type')[1]!);
    expect(view().queryAllByTestId('asset-item')).toHaveLength(0);
  });

  // One failure arrives as a reply with status 502, the other as no reply at all; both must end in
  // the same alert and keep the same rows.
  it.each<[string, (app: RenderedApp) => void]>([
    ['a gateway error page', (app) => app.server.reply('GET', 'Inventory/GetItemDetailsAssetsTypeWise', { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' })],
    ['a dropped connection', (app) => app.server.networkDown(true)],
  ])('the type shown opened again meets %s: its items and chosen group stay, with the failure alerted', async (_road, breakIt) => {
    const app = await openRoute('Inventory Assets', { session: 'Management', stored: { orgnizationId: '1' } });
    const view = (): ReturnType<typeof within> => within(screen.getByTestId('asset-items'));
    await fireEvent.press(screen.getAllByTestId('asset-type')[0]!);
    await app.flush();
    await fireEvent.press(view().getByTestId('group-box'));
    await fireEvent.press(within(view().getByTestId('group-list')).getByText('Seating'));
    await fireEvent.press(view().getByTestId('items-back'));
    // Broken only after a good load and a chosen group, so that there is something to keep.
    breakIt(app);
    await fireEvent.press(screen.getAllByTestId('asset-type')[0]!);
    await app.flush();
    await app.flush();
    // Two requests for type 1 show that the second press did ask again, and that the rows were not
    // kept merely because no request was made.
    expect(app.requestsTo('Inventory/GetItemDetailsAssetsTypeWise').map((r) => r.query.AssetsTypeID)).toEqual(['1', '1']);
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(view().getByTestId('group-box').props.accessibilityLabel).toBe('Group Seating');
    expect(view().getAllByTestId('asset-item')).toHaveLength(2);
  });

  it('shows "No Data Found" for an organisation without asset types', async () => {
    await openRoute('Inventory Assets', { session: 'Management', stored: { orgnizationId: '2' } });
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

describe('requisition counts', () => {
  it.each([
    ['Material Requisition Count', 1],
    ['Inventory Report', 2],
  ])('%s numbers its lines in %i table(s), for the user\'s session', async (route, tables) => {
    const app = await openRoute(route, { session: 'Accounts', stored: { orgnizationId: '1' } });
    expect(app.requestsTo('Inventory/GetMaterialRequisitionCount')[0]?.query).toEqual({ org_id: '1', SessionId: '12' });
    // The pattern ends after a single digit, so it counts the tables and not other test IDs that
    // begin alike.
    expect(screen.getAllByTestId(/^requisition-table-\d$/)).toHaveLength(tables);
    // The text 11 is expected once per table: one match for the single table, two for the pair.
    expect(screen.getAllByText('11')).toHaveLength(tables);
  });
});

describe('inventory menus', () => {
  it.each([
    ['Management', ['menu-Inventory Assets']],
    ['Accounts', ['menu-Material Requisition Count', 'menu-Inventory Assets']],
  ])('%s sees %p on the inventory menu', async (session, buttons) => {
    await openRoute('Inventory', { session });
    // queryAll returns an empty list where getAll would throw, so a missing menu appears as a
    // difference between lists. The comparison also fixes the order of the buttons.
    expect(screen.queryAllByTestId(/^menu-/).map((n) => n.props.testID)).toEqual(buttons);
  });

  it('the requisition process opens the status screen', async () => {
    const app = await openRoute('Requisition Process', { session: 'HOD' });
    await fireEvent.press(screen.getByTestId('menu-Material Requisition Status'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Material Requisition Status');
  });
});
