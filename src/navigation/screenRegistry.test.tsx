/*
 * Tests the loader made by `createScreenLoader` over small registries built in place, then checks
 * the real `screenRegistry` against the names that the route table and the nested screens use. The
 * two helpers below hand control of a fetch to the test, so it can look at the screen before the
 * module arrives, after it fails and after a retry. Loading a screen already starts its fetch and
 * rendering then joins it, which is why the expected call counts include fetches begun before the
 * first render. Each loader has its own caches, so the tests do not affect one another through
 * them.
 */
import React, { useEffect } from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PendingScreen from '../Screens/Common/PendingScreen';
import { NESTED_SCREEN_NAMES, type AppScreenName } from './nestedScreens';
import { ROUTE_TABLE } from './routeTable';
import {
  configuredScreen,
  createScreenLoader,
  isRegisteredScreen,
  resolveScreen,
  screenRegistry,
  type ScreenConfigProps,
  type ScreenEntry,
  type ScreenModuleLoader,
} from './screenRegistry';

function Probe(): React.JSX.Element {
  return <Text>probe screen</Text>;
}

/** A module fetch that arrives when the test says so, counting how often it was asked for. */
function deferredModule<P>(component: React.ComponentType<P>): {
  loader: jest.Mock<Promise<{ default: React.ComponentType<P> }>, []>;
  arrive(): void;
} {
  // Does nothing until the loader has been called, because there is no promise to resolve before
  // that.
  let arrive: () => void = () => undefined;
  const loader = jest.fn(
    () =>
      new Promise<{ default: React.ComponentType<P> }>((resolve) => {
        // Each call of the loader replaces the function, so after two fetches only the latest one
        // could be resolved. The tests that use this helper expect a single fetch.
        arrive = () => resolve({ default: component });
      }),
  );
  // The outer arrow reads the variable when the test calls it. Returning `arrive` itself would
  // hand out the initial function that does nothing, and the screen would stay on its spinner.
  return { loader, arrive: () => arrive() };
}

/** A module loader whose every fetch the test fails or lets arrive, after the screen is drawn. */
function networkModule(component: React.ComponentType): {
  loader: jest.Mock<Promise<{ default: React.ComponentType }>, []>;
  answer(ok: boolean): Promise<void>;
} {
  // Fetches not yet answered, oldest first. A fetch joins the queue when the loader is called and
  // leaves it when the test answers it.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<{ default: React.ComponentType }>((resolve, reject) => {
        // Both outcomes are kept, so the test can decide after the spinner has been drawn whether
        // this fetch succeeds.
        pending.push({ resolve: () => resolve({ default: component }), reject: () => reject(new Error('offline')) });
      }),
  );
  return {
    loader,
    answer: async (ok) => {
      const next = pending.shift();
      // Stops a test that answers more fetches than were started, for example when a retry did not
      // call the loader again.
      if (!next) throw new Error('no fetch is under way');
      // `act` lets the promise callbacks and the state updates they cause finish, so the caller
      // can check the screen straight after `answer`.
      await act(async () => (ok ? next.resolve() : next.reject()));
    },
  };
}

describe('screen loading', () => {
  it('returns a screen kept in the start bundle as it is, and the same component every time', () => {
    // This loader returns the module itself rather than a promise and has no configuration row, so
    // no wrapper is needed and `Probe` comes back unchanged.
    const { loadScreen: load } = createScreenLoader({ SyncScreen: () => ({ default: Probe }) });
    expect(load('SyncScreen')).toBe(Probe);
    expect(load('SyncScreen')).toBe(Probe);
  });

  it('shows a spinner until a fetched screen arrives, then the screen, under one component throughout', async () => {
    const probe = deferredModule(Probe);
    const { loadScreen: load } = createScreenLoader({ ProbeScreen: probe.loader });
    // The fetch starts here, before anything is rendered. The wrapper's effect then finds it in
    // flight and waits for it, which keeps the count below at 1.
    const Loaded = load('ProbeScreen');
    await render(<Loaded />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => probe.arrive());
    expect(await screen.findByText('probe screen')).toBeTruthy();
    // The answer stays the wrapper even though the module is loaded by now. Switching to `Probe`
    // itself would be a different component type and would remount the screen.
    expect(load('ProbeScreen')).toBe(Loaded);
    expect(probe.loader).toHaveBeenCalledTimes(1);
  });

  it('says so when a screen cannot be fetched, and tries again on the next visit', async () => {
    const { loader, answer } = networkModule(Probe);
    const { loadScreen: load } = createScreenLoader({ BrokenScreen: loader });
    const Broken = load('BrokenScreen');
    await render(<Broken />);
    // Fails the fetch that `load` started. The mounted wrapper was waiting for that same one, so
    // it goes to the failure view.
    await answer(false);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    // Leave the screen, then visit it again.
    await screen.rerender(<Text>elsewhere</Text>);
    // Asking again returns the stored wrapper and starts no fetch; the new one begins when the
    // wrapper is mounted below.
    expect(load('BrokenScreen')).toBe(Broken);
    // Replacing the screen with other text unmounted the wrapper, so this mount starts with fresh
    // state: no failure, and an effect that calls the loader a second time.
    await screen.rerender(<Broken />);
    await answer(true);
    expect(await screen.findByText('probe screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('offers a try again that loads the screen once the network is back, and a back that leaves it', async () => {
    const { loader, answer } = networkModule(Probe);
    // Having `canGoBack` makes the failure view use this object instead of looking for a
    // surrounding navigator, and there is none in this test.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const Broken = createScreenLoader({ BrokenScreen: loader }).loadScreen('BrokenScreen');
    await render(<Broken navigation={navigation} />);
    await answer(false);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    for (const label of ['Back', 'Try again']) expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
    // `goBack` is a mock, so the failure view stays on the screen and the same render can go on to
    // test the retry.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText('Try again'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Failing a second time shows that a retry which fails leads back to the failure view and can
    // itself be retried.
    await answer(false);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Try again'));
    await answer(true);
    expect(await screen.findByText('probe screen')).toBeTruthy();
    // One fetch from `loadScreen` and one from each of the two presses of Try again.
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it("goes back one step from a part drawn inside another screen: that screen's own step, its beneath kept", async () => {
    const { loader, answer } = networkModule(Probe);
    const Part = createScreenLoader({ PartScreen: loader }).loadScreen('PartScreen');
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Stack = createNativeStackNavigator();
    // The holder draws the part as a tab page or a list under its buttons: with no navigation of its own.
    function Holder(): React.JSX.Element {
      // No `navigation` is passed on, so the failure view has to take the holder's from the
      // navigation context.
      return <Part />;
    }
    function Home(): React.JSX.Element {
      return <TextInput testID="home-input" accessibilityLabel="Home entry" />;
    }
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Holder" component={Holder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Typed text lives in the mounted input, so finding it again later shows that Home was kept
    // and not built anew.
    await fireEvent.changeText(screen.getByTestId('home-input'), 'kept');
    await act(async () => ref.dispatch(CommonActions.navigate('Holder')));
    await answer(false);
    await fireEvent.press(screen.getByLabelText('Back'));
    // A step back removes Holder and leaves Home.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByTestId('home-input')).toHaveDisplayValue('kept');
  });

  it('keeps no failed fetch, whoever started it: the first render after a failed early fetch fetches again', async () => {
    // The first call fails and later ones succeed, so the screen can appear only if the failure
    // was not cached.
    const loader = jest
      .fn<ReturnType<ScreenModuleLoader>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Probe });
    // A navigator asks for the component (which starts the fetch) before it draws the screen.
    const { loadScreen: load } = createScreenLoader({ ProbeScreen: configuredScreen(loader, {}) });
    const Early = load('ProbeScreen');
    // Lets the rejection be handled before rendering. Otherwise the wrapper would join the failing
    // fetch and show the failure view instead of fetching again.
    await act(async () => undefined);
    await render(<Early />);
    expect(await screen.findByText('probe screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // A navigator asks for a route's component on each of its renders; a
  // different component from the second answer would mount the screen again.
  it('keeps a fetched screen mounted when its navigator renders again: one creation request, typed text kept', async () => {
    const created = jest.fn();
    function Form(): React.JSX.Element {
      // With an empty dependency list the effect runs once per mount, so `created` counts mounts
      // and not renders.
      useEffect(() => created(), []);
      return <TextInput testID="probe-input" accessibilityLabel="Probe entry" />;
    }
    const { loadScreen: load } = createScreenLoader({ FormScreen: () => Promise.resolve({ default: Form }) });
    const Stack = createNativeStackNavigator();
    // A changed title gives the navigator new options, which makes it render again with the same
    // route.
    function Navigator({ title }: { title: string }): React.JSX.Element {
      return (
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ title }}>
            <Stack.Screen name="Form" getComponent={() => load('FormScreen')} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    await render(<Navigator title="first" />);
    await fireEvent.changeText(await screen.findByTestId('probe-input'), 'typed text');
    await screen.rerender(<Navigator title="second" />);
    await act(async () => undefined);
    // A second call would mean that the form was mounted again, and the typed text would be gone
    // with it.
    expect(created).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe-input')).toHaveDisplayValue('typed text');
  });

  it('serves many screen names from one component, each with its own row, fetching the module once', async () => {
    interface PageRow {
      redirectionType: number;
    }
    function Page({ screenConfig }: ScreenConfigProps<PageRow>): React.JSX.Element {
      return <Text>{`page ${screenConfig.redirectionType}`}</Text>;
    }
    // Both rows below use this same loader function, and the loader caches modules by that
    // function.
    const page = deferredModule(Page);
    const registry: Record<'AbsenteesPage' | 'ResultPage', ScreenEntry> = {
      AbsenteesPage: configuredScreen(page.loader, { redirectionType: 7 }),
      ResultPage: configuredScreen(page.loader, { redirectionType: 12 }),
    };
    const { loadScreen: load } = createScreenLoader(registry);
    const Absentees = load('AbsenteesPage');
    const Result = load('ResultPage');
    // Each name needs a wrapper of its own because the wrapper carries the row; 7 and 12 could not
    // both come from one.
    expect(Absentees).not.toBe(Result);
    await render(
      <>
        <Absentees />
        <Result />
      </>,
    );
    // One arrival serves both mounted wrappers, since they wait for the same promise.
    await act(async () => page.arrive());
    expect(await screen.findByText('page 7')).toBeTruthy();
    expect(screen.getByText('page 12')).toBeTruthy();
    expect(page.loader).toHaveBeenCalledTimes(1);
    expect(load('AbsenteesPage')).toBe(Absentees);
  });
});

describe('the app screen registry', () => {
  // The set removes repeats, as several routes may name one screen. The count check below needs
  // each name once.
  const routeScreens = [...new Set<AppScreenName>([...ROUTE_TABLE.map((r) => r.screen), ...NESTED_SCREEN_NAMES])];
  const registered = Object.keys(screenRegistry) as AppScreenName[];
  const pending = routeScreens.filter((s) => !registered.includes(s));

  it('lists only screens that some navigator shows, and leaves the rest pending', () => {
    expect(registered.filter((s) => !routeScreens.includes(s))).toEqual([]);
    expect(registered.length).toBeGreaterThan(0);
    // With no stray names, registered and pending together make up the whole list. A sum that is
    // too large would point to a registered name that is not in it.
    expect(pending.length + registered.length).toBe(routeScreens.length);
  });

  it.each(registered.map((s) => [s]))('%s resolves to its module’s component, not the pending screen', async (name) => {
    expect(isRegisteredScreen(name)).toBe(true);
    const component = await resolveScreen(name);
    // Function and class components are functions, while those made by `memo` or `forwardRef` are
    // objects.
    expect(['function', 'object']).toContain(typeof component);
    // `resolveScreen` gives undefined for a failed fetch instead of rejecting, so a module that
    // cannot be loaded shows up here.
    expect(component).toBeDefined();
    expect(component).not.toBe(PendingScreen);
  });

  it('has a screen for every name some navigator shows', () => {
    expect(pending).toEqual([]);
  });

  it('resolves every route screen without an entry to the pending screen', async () => {
    for (const name of pending) {
      expect(isRegisteredScreen(name)).toBe(false);
      expect(await resolveScreen(name)).toBe(PendingScreen);
    }
  });

  it('shows "This function is not available yet." for a route without a screen, and not for a built one', async () => {
    // Every route of the table has its screen now; a loader over a registry
    // without this one name stands in for a route still to be built.
    const unbuilt = ROUTE_TABLE.find((r) => r.screen !== 'RegistrationHelpScreen');
    expect(unbuilt).toBeDefined();
    // Taking the key out through a rest pattern makes a copy without it and leaves the shared
    // registry as it was.
    const { [unbuilt!.screen]: _left, ...rest } = screenRegistry as Record<string, ScreenEntry>;
    const partial = createScreenLoader<string>(rest);
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Help">
          <Stack.Screen name="Help" getComponent={() => partial.loadScreen('RegistrationHelpScreen')} />
          <Stack.Screen name={unbuilt!.name} getComponent={() => partial.loadScreen(unbuilt!.screen)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // This screen still has its entry in the reduced registry, so it acts as the built one.
    expect(await screen.findByText(/please complete your registration/)).toBeTruthy();
    expect(screen.queryByText('This function is not available yet.')).toBeNull();
    await act(async () => ref.dispatch(CommonActions.navigate(unbuilt!.name)));
    expect(await screen.findByText('This function is not available yet.')).toBeTruthy();
  });
});
