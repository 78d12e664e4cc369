// The sample edition with the drawer as the home after sign-in. In the sample
// edition itself the home is the tabbed dashboard on the root stack, which has
// no drawer; with `isShowDashboard` "false" the home is the drawer, whose first
// screen is that same dashboard, so the drawer's items ("Logout" among them)
// are reachable from the home screen.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildEditionWeb } from './build.mjs';
import { startStaticServer } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Builds (once per run) and serves the drawer-home edition; resolves to its static server ({ url, close }). */
export async function startDrawerHomeEdition(settings, log) {
  const outDir = path.join(root, 'dist-editions', 'drawer-home');
  const ms = buildEditionWeb(root, { ...settings, isShowDashboard: 'false' }, outDir);
  if (ms > 0) log(`drawer-home edition built in ${(ms / 1000).toFixed(1)} s`);
  return startStaticServer(outDir);
}

/** Runs `visit(baseUrl)` against the drawer-home edition, closing its server afterwards. */
export async function withDrawerHomeEdition(settings, log, visit) {
  const edition = await startDrawerHomeEdition(settings, log);
  try {
    await visit(edition.url);
  } finally {
    await edition.close();
  }
}
