// The native push layer over expo-notifications, with the library replaced by
// a factory that captures its listeners.
type Listener = (event: unknown) => void;

/**
 * Jest lifts jest.mock above the rest of the file and lets its factory use outside variables only
 * when their names start with "mock". The slots are not cleared between tests; the next wiring
 * overwrites them.
 */
const mockCaptured: {
  received?: Listener;
  response?: Listener;
  handler?: { handleNotification: (n: unknown) => Promise<unknown> };
} = {};
const mockScheduled: unknown[] = [];
const mockLast: { response: unknown } = { response: null };

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationHandler: (h: typeof mockCaptured.handler) => {
    mockCaptured.handler = h;
  },
  addNotificationReceivedListener: (l: Listener) => {
    mockCaptured.received = l;
    return { remove: () => undefined };
  },
  addNotificationResponseReceivedListener: (l: Listener) => {
    mockCaptured.response = l;
    return { remove: () => undefined };
  },
  getLastNotificationResponseAsync: async () => mockLast.response,
  scheduleNotificationAsync: async (request: unknown) => {
    mockScheduled.push(request);
    return 'id';
  },
}));

type PushModule = typeof import('./Push');
let Push: PushModule;

/**
 * The 'push' trigger type is what marks this as pushed. The id and date together form the key by
 * which repeated taps are recognised, here "p1:1".
 */
function pushed(title: string, id = 'p1', date = 1): unknown {
  return {
    date,
    request: {
      identifier: id,
      content: { title, body: 'b', data: {} },
      trigger: {
        type: 'push',
        remoteMessage: { notification: { title, body: 'b', imageUrl: 'https://x.example/i.png' } },
      },
    },
  };
}

/**
 * Recognised by the mark in its data alone, which must match the one Push.ts writes; the trigger
 * has no type, so it cannot pass as pushed.
 */
function own(title: string, id = 'l1', date = 2): unknown {
  return {
    date,
    request: {
      identifier: id,
      content: { title, body: 'b', data: { tessalineLocal: true } },
      trigger: { channelId: 'channel-id' },
    },
  };
}

/**
 * Uses the same identifier as the mock's default action, since a response with any other action is
 * dropped.
 */
function tap(notification: unknown): unknown {
  return { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification };
}

// A fresh module per test empties its listener sets, its wired flag and its record of handled
// taps. Two tests below tap the same own notification, key "l1:2"; with a shared module the second
// tap would be ignored as a repeat.
beforeEach(() => {
  jest.isolateModules(() => {
    Push = jest.requireActual('./Push') as PushModule;
  });
  mockScheduled.length = 0;
  mockLast.response = null;
});

it('hands a pushed message received in the foreground to the listeners, and not the app’s own copy', () => {
  const got: unknown[] = [];
  // Subscribing is what wires the module, so it must come before the captured listener is called.
  Push.onForegroundMessage((m) => got.push(m));
  mockCaptured.received?.(pushed('Holiday'));
  mockCaptured.received?.(own('Holiday'));
  expect(got).toEqual([
    { notification: { title: 'Holiday', body: 'b', android: { imageUrl: 'https://x.example/i.png' } } },
  ]);
});

it('lets the system show only the app’s own notifications while the app is in front', async () => {
  // The listener does nothing; it is added only so that the notification handler gets installed.
  Push.onForegroundMessage(() => undefined);
  await expect(mockCaptured.handler?.handleNotification(pushed('Exam'))).resolves.toMatchObject({
    shouldShowBanner: false,
  });
  await expect(mockCaptured.handler?.handleNotification(own('Exam'))).resolves.toMatchObject({
    shouldShowBanner: true,
  });
});

it('sends a tap on a pushed message to the opened listeners and a tap on an own one to the tap handler', () => {
  const opened: unknown[] = [];
  const local: unknown[] = [];
  Push.onMessageOpened((m) => opened.push(m.notification?.title));
  // An own tap reaches onTap only when Platform.OS is not 'ios'; there it would go to the iOS
  // listeners instead.
  Push.configureLocalNotifications({ onTap: (t) => local.push(t.title) });
  mockCaptured.response?.(tap(pushed('KioskApp')));
  mockCaptured.response?.(tap(own('LeaveApply')));
  expect(opened).toEqual(['KioskApp']);
  expect(local).toEqual(['LeaveApply']);
});

it('holds a tap on an own notification until the tap handler is given', () => {
  const local: unknown[] = [];
  Push.onMessageOpened(() => undefined);
  // No settings exist yet, so the tap is kept as pending and handed over by the configure call
  // that follows.
  mockCaptured.response?.(tap(own('Holiday')));
  Push.configureLocalNotifications({ onTap: (t) => local.push(t.title) });
  expect(local).toEqual(['Holiday']);
});

it('reports the message that started the app once, even when the tap listener also hears it', async () => {
  const opened: unknown[] = [];
  Push.onMessageOpened((m) => opened.push(m.notification?.title));
  mockLast.response = tap(pushed('TaskCreate', 'start', 5));
  await expect(Push.getInitialMessage()).resolves.toMatchObject({ notification: { title: 'TaskCreate' } });
  // Asking for the initial message has already recorded the key "start:5", so the same response
  // yields no message here.
  mockCaptured.response?.(mockLast.response);
  expect(opened).toEqual([]);
});

it('marks its local copies so that they are told apart from pushed messages', async () => {
  await Push.postLocalNotification({
    channelId: 'channel-id',
    title: 'T',
    body: 'B',
    number: 1,
    importance: 'high',
    sound: true,
  });
  expect(mockScheduled[0]).toMatchObject({
    content: { title: 'T', body: 'B', data: { tessalineLocal: true } },
    trigger: { channelId: 'channel-id' },
  });
});
