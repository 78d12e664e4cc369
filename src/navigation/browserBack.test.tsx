import { act } from '@testing-library/react-native';
import { pressBrowserBack } from '../platform/BrowserBack.double';
import { renderApp } from '../test/renderApp';
import { pushRoute, resetRootTo } from './navigationRef';

jest.mock('../Screens/Dashboard/Dashboard', () => ({ __esModule: true, default: () => null }));

async function back(app: Awaited<ReturnType<typeof renderApp>>): Promise<void> {
  await act(async () => pressBrowserBack());
  await app.flush();
}

describe('the browser back button', () => {
  it('closes an inner screen, then keeps the home, and after a sign-out stays on the sign-in screen', async () => {
    const app = await renderApp({ route: 'LogInScreen', session: 'Faculty' });
    await act(async () => pushRoute('Dashboard'));
    await act(async () => pushRoute('Notifications'));
    await app.flush();
    expect(app.rootStack()).toEqual(['LogInScreen', 'Dashboard', 'Notifications']);

    await back(app);
    expect(app.rootStack()).toEqual(['LogInScreen', 'Dashboard']);
    await back(app);
    expect(app.rootStack()).toEqual(['LogInScreen', 'Dashboard']);

    await act(async () => resetRootTo('LogInScreen'));
    await back(app);
    expect(app.rootStack()).toEqual(['LogInScreen']);
  });
});
