import { renderApp, type RenderAppOptions, type RenderedApp } from './renderApp';

export interface OpenRouteOptions extends RenderAppOptions {
  /** The clock's time when the screen is created (fake timers are used). */
  now?: Date;
}

/**
 * Opens `name` from another screen, so that what it sends when created is
 * recorded, optionally with the clock set to `now`.
 */
export async function openRoute(name: string, options: OpenRouteOptions = {}): Promise<RenderedApp> {
  const { now, params, ...rest } = options;
  const app = await renderApp({ ...rest, route: 'Help', fakeTimers: rest.fakeTimers ?? now !== undefined });
  if (now) jest.setSystemTime(now);
  await app.navigate(name, params);
  await app.flush();
  await app.flush();
  return app;
}
