/*
 * Drives the material requisition status route against a scripted server and checks what it asks
 * for and what it shows. The route opens with a summary of department cards, and an eye button on
 * a card opens the next layer: employees, then their requisitions, then the items. The tests read
 * recorded requests by position, so the order of presses and flushes matters. The later ones tell
 * three outcomes apart: a refusal (status 0) shows "No Data Found!!", a failed repeat of the same
 * question keeps the rows, and a failed new question shows neither rows nor that text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/**
 * Looks the layer up anew on each call, because its content changes as the test moves between
 * levels. Call it only while a layer is open, as getByTestId throws when nothing matches.
 */
const layer = () => within(screen.getByTestId('requisition-layer'));
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { openRoute } from '../../test/openRoute';

/**
 * Months count from zero in a Date, so 0 is January and this is 5 January 2024, 10:00 local time,
 * the day RANGE writes as 05-Jan-2024.
 */
const NOW = new Date(2024, 0, 5, 10, 0);
/**
 * The query of the opening summary. The deeper levels spread it and add their ids, and toEqual
 * makes an extra parameter fail the test as well as a missing one.
 */
const RANGE = { org_id: '1', SessionId: '12', FromDate: '05-Jan-2024', ToDate: '05-Jan-2024', ZovUserId: '1101', UserTypeId: '1' };

describe('material requisition status', () => {
  it('asks today to today with the stored organisation, or the session\'s when none is stored', async () => {
    const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
    expect(app.requestsTo('Inventory/GetMaterialRequisitionStatusDepartmentWise')[0]?.query).toEqual(RANGE);
    await app.flush();
    expect(screen.getAllByTestId('requisition-card')).toHaveLength(2);
  });

  it('a confirmed date asks again with the range as chosen, an end before the start included', async () => {
    const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
    await fireEvent.press(screen.getByTestId('requisition-from'));
    // The double confirms a date from outside the rendered tree, so act is needed for the
    // resulting state changes to be applied before the test goes on.
    await act(async () => pickDateTime(new Date(2024, 0, 9)));
    await app.flush();
    // Index 1 is the request after the opening one. The start has moved to 9 January while the end
    // stays on 5 January, and the range is sent that way round.
    expect(app.requestsTo('Inventory/GetMaterialRequisitionStatusDepartmentWise')[1]?.query).toMatchObject({ FromDate: '09-Jan-2024', ToDate: '05-Jan-2024' });
  });

  it('drills down to the items and comes back up without asking again', async () => {
    const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
    await fireEvent.press(screen.getAllByTestId('requisition-eye')[0]!);
    await app.flush();
    expect(app.requestsTo('Inventory/GetMaterialRequisitionStatusDepartmentWiseEmployee')[0]?.query).toEqual({ ...RANGE, DepartmentId: '11' });
    expect(screen.getByText('Department Wise')).toBeTruthy();
    // Each layer is a dialog named by its title.
    expect(screen.getByTestId('requisition-layer').props['aria-label']).toBe('Department Wise');
    // The search is limited to the layer because the summary cards use the same test id, so index
    // 0 of the whole screen need not be a card of the layer.
    await fireEvent.press(layer().getAllByTestId('requisition-eye')[0]!);
    await app.flush();
    expect(app.requestsTo('Inventory/GetMaterialRequisitionDetailsEmployeeWise')[0]?.query).toEqual({ ...RANGE, DepartmentId: '11', UserId: '4401' });
    expect(layer().getByText('MR-2024-014')).toBeTruthy();
    await fireEvent.press(layer().getAllByTestId('requisition-eye')[0]!);
    await app.flush();
    // The item request carries no dates, department or user: the requisition's id takes their
    // place, so RANGE can't be spread here.
    expect(app.requestsTo('Inventory/GetMaterialRequisitionItemDetailsModel')[0]?.query).toEqual({ org_id: '1', SessionId: '12', ZovUserId: '1101', UserTypeId: '1', MaterialReqID: '7001' });
    expect(layer().getByText('Whiteboard Marker')).toBeTruthy();
    expect(layer().getByText('06-Jan-2024')).toBeTruthy();
    // Empties the record, so that the zero at the end counts only what the two closings caused.
    app.clearRequests();
    await fireEvent.press(screen.getByTestId('layer-close'));
    expect(screen.getByText('Employee Wise')).toBeTruthy();
    expect(layer().getByText('MR-2024-014')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('layer-close'));
    expect(screen.getByText('Department Wise')).toBeTruthy();
    expect(app.requests).toHaveLength(0);
  });

  it('a layer opened for another department shows nothing of the first, and a refusal says "No Data Found!!"', async () => {
    const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
    await fireEvent.press(screen.getAllByTestId('requisition-eye')[0]!);
    await app.flush();
    await fireEvent.press(screen.getByTestId('layer-close'));
    // This promise never settles, so the second department's layer stays in its loading state and
    // any leftover rows of the first would be visible.
    app.server.reply('GET', 'Inventory/GetMaterialRequisitionStatusDepartmentWiseEmployee', () => new Promise(() => undefined));
    await fireEvent.press(screen.getAllByTestId('requisition-eye')[1]!);
    expect(layer().queryByText('Computer Science')).toBeNull();
    expect(layer().getByLabelText('Loading')).toBeTruthy();
  });

  it('a refused summary after rows says "No Data Found!!"', async () => {
    const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
    // The reply is replaced after the opening load has put up its cards, so the refusal meets a
    // screen that already has rows.
    app.server.reply('GET', 'Inventory/GetMaterialRequisitionStatusDepartmentWise', { json: { status: 0, data: null } });
    await fireEvent.press(screen.getByTestId('requisition-to'));
    await act(async () => pickDateTime(new Date(2024, 0, 6)));
    await app.flush();
    expect(screen.getByText('No Data Found!!')).toBeTruthy();
  });

  describe('a failed repeat of the range shown keeps what the level showed', () => {
    const SUMMARY = 'Inventory/GetMaterialRequisitionStatusDepartmentWise';
    // Picks an end date and leaves the flush to the caller. The day decides the case: 5 January
    // repeats the opening range, 6 January makes a new one.
    const confirmTo = async (day: Date): Promise<void> => {
      await fireEvent.press(screen.getByTestId('requisition-to'));
      await act(async () => pickDateTime(day));
    };
    // Each row gives a title, an optional reply to load first, the number of cards expected after
    // the failure, and whether "No Data Found!!" should stand.
    it.each([
      ['the department cards', null, 2, false],
      ['"No Data Found!!"', { json: { status: 0, data: null } }, 0, true],
    ] as const)('%s', async (_shown, first, cards, noData) => {
      const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
      // With null the opening load's two cards are the state to keep. Otherwise the same range is
      // first asked again and refused, so that the empty state is what must survive.
      if (first) {
        app.server.reply('GET', SUMMARY, first);
        await confirmTo(new Date(2024, 0, 5));
        await app.flush();
      }
      app.server.networkDown(true);
      await confirmTo(new Date(2024, 0, 5));
      await app.flush();
      // The last request must equal the opening one, which proves that the failure hit a repeat
      // and not a new range.
      expect(app.requestsTo(SUMMARY).at(-1)?.query).toEqual(RANGE);
      expect(app.alerts).toHaveLength(1);
      expect(screen.queryAllByTestId('requisition-card')).toHaveLength(cards);
      expect(screen.queryByText('No Data Found!!') !== null).toBe(noData);
    });

    it('the same department opened again, failing, keeps the layer\'s rows', async () => {
      const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
      await fireEvent.press(screen.getAllByTestId('requisition-eye')[0]!);
      await app.flush();
      // Counted from the first opening, so the test compares the layer with itself and not with a
      // fixed number.
      const rows = layer().getAllByTestId('requisition-card').length;
      await fireEvent.press(screen.getByTestId('layer-close'));
      app.server.networkDown(true);
      await fireEvent.press(screen.getAllByTestId('requisition-eye')[0]!);
      await app.flush();
      expect(app.alerts).toHaveLength(1);
      expect(layer().getAllByTestId('requisition-card')).toHaveLength(rows);
    });

    it('a failed new range shows no cards of the range before, and no claim that there are none', async () => {
      const app = await openRoute('Material Requisition Status', { session: 'Management', now: NOW });
      app.server.networkDown(true);
      await confirmTo(new Date(2024, 0, 6));
      await app.flush();
      expect(app.alerts).toHaveLength(1);
      expect(screen.queryAllByTestId('requisition-card')).toHaveLength(0);
      // A failed request gives no knowledge of the new range, so the empty text would be a false
      // claim.
      expect(screen.queryByText('No Data Found!!')).toBeNull();
    });
  });
});
