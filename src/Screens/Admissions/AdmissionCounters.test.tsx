/*
 * Exercises the admission counters through the rendered app, once as the full screen and once as
 * the compact card on the home. Each test renders the app on another route, navigates to the
 * counters, then inspects the recorded requests next to the cells on show. Time is faked, so a
 * request that follows a filter tap goes out only when the test advances the clock, and flushes
 * then let the reply reach the screen. The cells tell several states apart: figures, a busy
 * marker, "No Data", an empty text and 0.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { failKvOperation } from '../../platform/KeyValueStore.double';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

// The admission counters: the full screen and the home's compact card.

const COUNTERS = 'OAPDashboard/GetAllCounters';

/**
 * The options are spread last and replace whole entries without merging: `stored: {}` removes the
 * stored organisation altogether.
 */
async function open(options: Partial<RenderAppOptions> = {}): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', session: 'Management', stored: { orgnizationId: '1' }, fakeTimers: true, ...options });
  await app.navigate('Admission Dashboard');
  for (let i = 0; i < 8; i++) await app.flush();
  return app;
}

/**
 * Reads the element's `children` prop, with missing children as ''. An absent element makes
 * `getByTestId` throw, so a cell that is not drawn cannot pass as an empty one.
 */
const cell = (app: RenderedApp, id: string): string => String(app.getByTestId(id).props.children ?? '');

describe('admission counters', () => {
  it('asks the counters of the stored organisation with the build\'s access token and shows them with the chart', async () => {
    const app = await open();
    const ask = app.requestsTo(COUNTERS)[0]!;
    // Compares the whole query string, so an added, dropped or reordered parameter fails too.
    expect(ask.url.split('?')[1]).toBe(
      'orgId=1&companyId=1&sessionId=12&admissionCategoryId=-1&isActive=1&isLateral=-1&token=SampleDashboardToken0001&isInternational=-1',
    );
    expect(cell(app, 'counter-Enquires-today')).toBe('30');
    expect(cell(app, 'counter-Enquires-total')).toBe('900');
    expect(cell(app, 'counter-Corvane Scholars-total')).toBe('15');
    expect(cell(app, 'students-Total')).toBe('400');
    await waitFor(() => expect(app.getByTestId('fee-chart')).toBeTruthy());
    // The last share agrees with the cells above: 15 of 900 is 1.67 %.
    expect(app.getByTestId('fee-chart').props.accessibilityLabel).toBe(
      'Chart: 33.33 % -Reg 33.33, 20 % -Prov Adm 20, 13.33 % -Prov Partial 13.33, 10 % -Merit 10, 1.67 % -Zov Sch 1.67',
    );
  });

  it('a filter tap clears the figures at once and asks a moment later with both filters as they then stand', async () => {
    const app = await open();
    app.clearRequests();
    await fireEvent.press(app.getByTestId('lateral-0'));
    expect(app.getByTestId('lateral-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(app.queryByTestId('counter-Enquires-total')).toBeNull();
    expect(app.getByTestId('counter-Enquires-total-busy')).toBeTruthy();
    const chartLabel = (): string => String(app.getByTestId('fee-chart').props.accessibilityLabel);
    expect(chartLabel()).not.toContain('33.33');
    // The second tap comes 300 ms after the first. Advancing 700 brings the first tap to 1000 ms,
    // and the last 300 does the same for the second.
    await app.advance(300);
    await fireEvent.press(app.getByTestId('international-0'));
    await app.advance(700);
    for (let i = 0; i < 4; i++) await app.flush();
    await app.advance(300);
    for (let i = 0; i < 4; i++) await app.flush();
    // Two taps give two requests, not one merged. The first already carries the second tap's
    // filter, so the filters are read when the request is sent, not when the tap happens.
    expect(app.requestsTo(COUNTERS).map((r) => [r.query.isLateral, r.query.isInternational])).toEqual([
      ['0', '0'],
      ['0', '0'],
    ]);
    expect(cell(app, 'counter-Enquires-total')).toBe('648');
    expect(chartLabel()).toMatch(/ -Reg [1-9]/);
  });

  it('a reply without success reads "No Data" everywhere; a failure shows its text and no figures', async () => {
    // `isSuccess` is the text 'true' here, not the boolean, and that does not count as success
    // even though figures come with it.
    const app = await open({ replies: [{ method: 'GET', path: COUNTERS, reply: { json: { isSuccess: 'true', data: { enquiries: 5 } } } }] });
    expect(cell(app, 'counter-Enquires-total')).toBe('No Data');
    expect(cell(app, 'students-Total')).toBe('No Data');
    // The network drops only after the first load, so the filter's request is the one that fails.
    app.server.networkDown(true);
    await fireEvent.press(app.getByTestId('lateral-1'));
    await app.advance(1000);
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.alerts).toHaveLength(1);
    expect(app.queryByTestId('counter-Enquires-total-busy')).toBeNull();
    expect(cell(app, 'counter-Enquires-total')).toBe('');
  });

  it('a stored organisation that cannot be read asks nothing and shows the counters at 0; a filter asks with the session organisation', async () => {
    // Set before the app is rendered, so that the read made while the screen opens already fails.
    failKvOperation('get', 'orgnizationId');
    const app = await open();
    expect(app.requestsTo(COUNTERS)).toEqual([]);
    expect(cell(app, 'counter-Enquires-today')).toBe('0');
    expect(cell(app, 'counter-Merit/Confirmed-total')).toBe('0');
    expect(cell(app, 'students-Total')).toBe('0');
    await fireEvent.press(app.getByTestId('lateral-0'));
    await app.advance(1000);
    for (let i = 0; i < 4; i++) await app.flush();
    // One request in total: the tap's own, with nothing sent late for the opening load.
    expect(app.requestsTo(COUNTERS).map((r) => [r.query.orgId, r.query.isLateral])).toEqual([['1', '0']]);
    expect(cell(app, 'counter-Enquires-total')).not.toBe('0');
  });

  it('uses the session organisation when none is stored, and draws no chart in DravonApp', async () => {
    const app = await open({ stored: {}, settings: { ENV: 'DravonApp' } });
    expect(app.requestsTo(COUNTERS)[0]?.query.orgId).toBe('1');
    expect(app.queryByTestId('admission-chart')).toBeNull();
  });
});

describe('admission counters on the university home', () => {
  it('the card shows filters and chart but no table; its filters stay with it, a tap elsewhere opens the screen', async () => {
    const app = await renderApp({
      route: 'Help',
      session: 'Management',
      fakeTimers: true,
      settings: { ENV: 'OKXUniversity', isGroupType: 'true', isShowDashboard: 'true', MASTERADMISSION: 'true' },
    });
    await app.navigate('Dashboard');
    for (let i = 0; i < 10; i++) await app.flush();
    await waitFor(() => expect(app.getByTestId('admission-counters-compact')).toBeTruthy());
    expect(app.queryByTestId('counter-table')).toBeNull();
    await fireEvent.press(app.getByTestId('international-1'));
    // The filter sits inside a pressable card, so its tap must not also open the full screen.
    expect(app.rootRoute()).toBe('Dashboard');
    await app.advance(1000);
    for (let i = 0; i < 4; i++) await app.flush();
    // Takes the latest request, as earlier ones to the same path may have been recorded before the
    // tap.
    expect(app.requestsTo(COUNTERS).at(-1)?.query.isInternational).toBe('1');
    await fireEvent.press(app.getByTestId('master-Admission'));
    expect(app.rootRoute()).toBe('Admission Dashboard');
  });
});
