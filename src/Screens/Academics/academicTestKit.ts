import { within, fireEvent } from '@testing-library/react-native';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

// Shared steps of the academic screen tests.

export async function settle(app: RenderedApp, rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await app.flush();
}

/**
 * Opens `route` over another screen, as its tile or row opens it, so every
 * request of its opening is recorded.
 */
export async function openAt(route: string, session: string, options: Omit<RenderAppOptions, 'route' | 'session'> & { params?: object } = {}): Promise<RenderedApp> {
  const { params, ...rest } = options;
  const app = await renderApp({ route: 'Help', session, fakeTimers: true, ...rest });
  await app.navigate(route, params);
  await settle(app);
  return app;
}

/** Opens a pick list by its box and picks the row of that label (null: closes it by the backdrop). */
export async function pickIn(app: RenderedApp, testID: string, label: string | null): Promise<void> {
  await fireEvent.press(app.getByTestId(testID));
  await app.flush();
  if (label === null) await fireEvent.press(app.getByTestId(`${testID}-list-backdrop`));
  else await fireEvent.press(within(app.getByTestId(`${testID}-list`)).getByLabelText(new RegExp(`^${label}\\s*$`)));
  await settle(app);
}

/** The text a picker box shows. */
export function boxText(app: RenderedApp, testID: string): string {
  const shown = within(app.getByTestId(testID)).queryAllByText(/.*/)[0];
  const children = shown?.props.children as unknown;
  return (Array.isArray(children) ? children.join('') : String(children ?? '')).trim();
}
