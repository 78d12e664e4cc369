import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

/**
 * Opens a fee route from another screen, so that every request the fee screen
 * sends when it is created is recorded.
 */
export async function openRoute(route: string, options: RenderAppOptions & { before?: (app: RenderedApp) => void } = {}): Promise<RenderedApp> {
  const { before, params, ...rest } = options;
  const app = await renderApp({ route: 'Help', ...rest });
  before?.(app);
  app.clearRequests();
  await app.navigate(route, params);
  await app.flush();
  return app;
}
