import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

// The leave screens' tests open their route from another screen, so that what
// a screen asks for when it is created is recorded by the harness.

export async function openLeaveRoute(route: string, options: RenderAppOptions, params?: object): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', ...options });
  await app.navigate(route, params);
  await app.flush();
  await app.flush();
  return app;
}
