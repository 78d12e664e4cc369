// Opening routes of the running web app by name, as the app's own code does,
// without a tap road to each. The app has no deep links; the scenario reaches
// the navigation container through the React tree the page already holds (the
// container provides its own handle to the screens below it), so the app
// carries no hook of the tests' own.

/** Finds the navigation container's handle in the page and keeps it as window.__e2eNavigation. */
export async function ensureNavigation(page) {
  await ensureHandle(page);
}

async function ensureHandle(page) {
  await page.waitForFunction(
    () => {
      if (window.__e2eNavigation?.isReady?.()) return true;
      const root = document.getElementById('root');
      if (!root) return false;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!key) return false;
      const stack = [root[key]];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const value = fiber.memoizedProps?.value;
        if (value && typeof value.resetRoot === 'function' && typeof value.getRootState === 'function') {
          window.__e2eNavigation = value;
          return value.isReady();
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    null,
    { timeout: 30000 },
  );
}

/** Replaces the root stack by the route (the drawer and tab navigators open at their first screen). */
export async function openRootRoute(page, name, params) {
  await ensureHandle(page);
  await page.evaluate(
    ([n, p]) => window.__e2eNavigation.resetRoot({ index: 0, routes: [{ name: n, params: p ?? undefined }] }),
    [name, params ?? null],
  );
}

/** Opens a route from the current screen: the focused navigators are asked first, the root stack last. */
export async function navigateTo(page, name, params) {
  await ensureHandle(page);
  await page.evaluate(([n, p]) => window.__e2eNavigation.navigate(n, p ?? undefined), [name, params ?? null]);
}

/** The focused route's path from the root (["DrawerClass", "Dashboard", "home"]). */
export async function focusedPath(page) {
  await ensureHandle(page);
  return page.evaluate(() => {
    const names = [];
    let state = window.__e2eNavigation.getRootState();
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) break;
      names.push(route.name);
      state = route.state;
    }
    return names;
  });
}

/**
 * The route names of the navigator nested in the focused root route (a drawer
 * or tab navigator), once it has mounted; [] when the route holds none.
 */
export async function nestedRouteNames(page, timeout = 8000) {
  await ensureHandle(page);
  const handle = await page
    .waitForFunction(
      () => {
        const root = window.__e2eNavigation.getRootState();
        const nested = root?.routes[root.index]?.state;
        return nested?.routeNames?.length ? { type: nested.type, names: nested.routeNames } : false;
      },
      null,
      { timeout },
    )
    .catch(() => null);
  return handle ? handle.jsonValue() : { type: null, names: [] };
}
