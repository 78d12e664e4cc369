/*
 * Runs setUpPushMessages against the push double and checks which route a message opens, after
 * what delay, and what is shown meanwhile. A typical case mounts a small stack bound to
 * navigationRef, subscribes, delivers a message or tap, then moves fake time and reads the focused
 * route. Order matters: readiness is tested when the message arrives, so some cases mount the
 * stack after delivery on purpose. The session object is shared with the routing code and is
 * therefore changed in place.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { toasts } from '../platform/Notify.double';
import {
  deliverForegroundMessage,
  deliverOpenedMessage,
  iosListenerCount,
  pushCalls,
  reportIosLocalNotification,
  setPushAnswers,
  tapLocalNotification,
  type PushMessage,
} from '../platform/Push.double';
import { globalVariables } from '../session/globalVariables';
import { navigationRef } from './navigationRef';
import { setUpPushMessages } from './PushRouting';

/**
 * ' Online Classes ' with its blanks and 'Online Classes' are two separate routes; the teacher
 * alert must reach the one with blanks.
 */
const ROUTES = [
  'Home',
  'Notifications',
  'Alerts',
  'Task Manager',
  'Visitor',
  'Online Classes',
  ' Online Classes ',
  'Time Table',
  'Course Outline',
  'Notice',
  'News/Notices',
  'Notice/Circular',
  'Circular',
  'Leave Approval',
];

const Stack = createNativeStackNavigator();

function Page(): React.JSX.Element {
  return <Text>page</Text>;
}

/**
 * Mounting the container makes navigationRef ready. A list passed in must keep 'Home', the initial
 * route and the sign that nothing was opened.
 */
async function renderNavigation(routes: readonly string[] = ROUTES): Promise<void> {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function current(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lets promise callbacks run without moving the clock, since the initial message reaches
 * routeOpenedMessage through a then handler.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The default body lets a message without a title still pass the foreground check, which wants a
 * title or a body.
 */
function message(title?: string, extra: { body?: string; imageUrl?: string } = {}): PushMessage {
  return {
    notification: {
      title,
      body: extra.body ?? 'text',
      ...(extra.imageUrl ? { android: { imageUrl: extra.imageUrl } } : {}),
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  setBuildSettings({ ENV: 'QUBRAN', isGroupType: 'true' });
  Object.assign(globalVariables, { orgType: 0, usertypeid: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a tapped message (opened from the background)', () => {
  // Spelling decides the row: 'TimeTable' opens the timetable after 200 ms, 'Time Table' the
  // notice list after 1000 ms. The build decides the route's name: 'Holiday' ends at
  // 'Notifications' in QUBRAN but at 'Alerts' in WendrikZerboSchool.
  it.each([
    ['QUBRAN', 'Holiday', 200, 'Notifications'],
    ['WendrikZerboSchool', 'Holiday', 200, 'Alerts'],
    ['QWBSchool', 'Exam', 200, 'Alerts'],
    ['QUBRAN', 'TaskCreate', 2000, 'Task Manager'],
    ['QUBRAN', 'TeacherClassTimeAlert', 200, ' Online Classes '],
    ['QUBRAN', 'TimeTable', 200, 'Time Table'],
    ['QUBRAN', 'Time Table', 1000, 'Notice'],
    ['WendrikZerboSchool', 'Notice', 1000, 'Circular'],
    ['TolmereVelly', 'Exam Schedule', 1000, 'Notice/Circular'],
    ['QUBRAN', 'LeaveRejected', 200, 'Leave Approval'],
    ['QUBRAN', 'birthday', 200, 'Notifications'],
  ])('in %s, %p opens nothing before %p ms and then %p', async (ENV, title, delay, route) => {
    setBuildSettings({ ENV, isGroupType: 'true' });
    await renderNavigation();
    setUpPushMessages();
    await settle();
    deliverOpenedMessage(message(title));
    // Stopping one millisecond short pins the delay from both sides: 'TaskCreate' still shows Home
    // at 1999 ms and opens 'Task Manager' at 2000.
    await advance(delay - 1);
    expect(current()).toBe('Home');
    await advance(1);
    expect(current()).toBe(route);
  });

  it.each(['Holiday', 'Unknown'])('opens the notification list under its DravonApp name for %p', async (title) => {
    setBuildSettings({ ENV: 'DravonApp', isGroupType: 'true' });
    await renderNavigation([...ROUTES.filter((r) => r !== 'Notifications'), 'Dravon Buzz']);
    setUpPushMessages();
    deliverOpenedMessage(message(title));
    await advance(200);
    expect(current()).toBe('Dravon Buzz');
    expect(toasts).toEqual([]);
  });

  it('opens nothing for a name no navigator registers', async () => {
    await renderNavigation(ROUTES.filter((r) => r !== 'Task Manager'));
    setUpPushMessages();
    deliverOpenedMessage(message('TaskCreate'));
    await advance(2000);
    expect(current()).toBe('Home');
    expect(toasts).toEqual([]);
  });

  it('drops a tap that arrives before the navigation is ready, and does not retry it', async () => {
    setUpPushMessages();
    deliverOpenedMessage(message('KioskApp'));
    // The tap was refused before a timer was set, so even 5000 ms, far past the 200 ms this title
    // takes elsewhere, changes nothing.
    await renderNavigation();
    await advance(5000);
    expect(current()).toBe('Home');
  });

  // routeTitle picks the row at delivery but calls currentAudience inside the timer callback, so
  // the 2 and 3 assigned during the wait count, not the 0 and 0 present at the tap.
  it('reads the session at the moment the timer fires for the notice rule', async () => {
    await renderNavigation();
    setUpPushMessages();
    deliverOpenedMessage(message('Notice'));
    // A session restored while the timer runs decides the list.
    Object.assign(globalVariables, { orgType: 2, usertypeid: 3 });
    await advance(1000);
    expect(current()).toBe('News/Notices');
  });

  // Of these rows, just orgType 2 with user type 3 gives 'News/Notices'. The string '3' acts like
  // the number, because wholeNumber converts it before the rule sees it.
  it.each([
    [2, 3, 'News/Notices'],
    [3, 3, 'Notice'],
    ['3', 3, 'Notice'],
    [2, 1, 'Notice'],
  ])(
    'a student-or-staff session with orgType %p and user type %p opens %p for "Notice"',
    async (orgType, usertypeid, route) => {
      Object.assign(globalVariables, { orgType, usertypeid });
      await renderNavigation();
      setUpPushMessages();
      deliverOpenedMessage(message('Notice'));
      await advance(1000);
      expect(current()).toBe(route);
    },
  );

  // On one clock, 'TaskCreate' is due at 2000 ms and 'Holiday', tapped at 100 ms, at 300 ms. The
  // second tap does not cancel the first, which opens at 100 + 200 + 1700 = 2000 ms.
  it('gives each tap its own timer, so a shorter delay opens first', async () => {
    await renderNavigation();
    setUpPushMessages();
    deliverOpenedMessage(message('TaskCreate'));
    await advance(100);
    deliverOpenedMessage(message('Holiday'));
    await advance(200);
    expect(current()).toBe('Notifications');
    await advance(1700);
    expect(current()).toBe('Task Manager');
  });
});

describe('the message that started the app', () => {
  it('is routed when the navigation is ready as the answer arrives', async () => {
    setPushAnswers({ initialMessage: message('KioskApp'), initialMessageDelayMs: 50 });
    await renderNavigation();
    setUpPushMessages();
    // The answer comes at 50 ms and routeTitle starts its 200 ms timer from there, so the waits
    // add up to 250 ms.
    await advance(50);
    await settle();
    await advance(200);
    expect(current()).toBe('Visitor');
  });

  it('is dropped when the navigation is not ready yet; the initial route stays', async () => {
    setPushAnswers({ initialMessage: message('KioskApp') });
    setUpPushMessages();
    await settle();
    await renderNavigation();
    await advance(5000);
    expect(current()).toBe('Home');
  });
});

describe('Android', () => {
  it('creates the channel once at set-up', async () => {
    setUpPushMessages();
    expect(pushCalls.channels).toEqual([
      {
        id: 'channel-id',
        name: 'My channel',
        description: 'A channel to categorise your notifications',
        importance: 'high',
        vibration: true,
        sound: false,
      },
    ]);
  });

  it('shows a foreground message as a local notification and does not follow it', async () => {
    await renderNavigation();
    setUpPushMessages();
    deliverForegroundMessage(message('Holiday', { body: 'School closed', imageUrl: 'https://erp.example.org/h.png' }));
    expect(pushCalls.localNotifications).toEqual([
      {
        channelId: 'channel-id',
        title: 'Holiday',
        body: 'School closed',
        bigPictureUrl: 'https://erp.example.org/h.png',
        smallIconUrl: 'https://erp.example.org/h.png',
        number: 1,
        importance: 'high',
        sound: true,
      },
    ]);
    await advance(5000);
    expect(current()).toBe('Home');
  });

  // The guard returns before both the post and the tap set-up, so localSettings stays empty too.
  it('shows nothing for a foreground message without a notification part', async () => {
    setUpPushMessages();
    deliverForegroundMessage({});
    expect(pushCalls.localNotifications).toEqual([]);
    expect(pushCalls.localSettings).toEqual([]);
  });

  it('has a tap handler only after the first foreground message, and sets it again with each', async () => {
    await renderNavigation();
    setUpPushMessages();
    expect(tapLocalNotification('Holiday')).toBe(false);
    deliverForegroundMessage(message('Holiday'));
    deliverForegroundMessage(message('Exam'));
    expect(pushCalls.localSettings).toHaveLength(2);
  });

  // The foreground message must come first, because it installs the tap handler. The count stays
  // at one since a tap goes to routeTitle, not back through the foreground path.
  it('shows the tapped title as a toast and routes it, posting nothing more', async () => {
    await renderNavigation();
    setUpPushMessages();
    deliverForegroundMessage(message('LeaveApply'));
    expect(tapLocalNotification('LeaveApply')).toBe(true);
    expect(toasts).toEqual(['LeaveApply']);
    await advance(200);
    expect(current()).toBe('Leave Approval');
    expect(pushCalls.localNotifications).toHaveLength(1);
  });

  it('routes nothing and shows no toast for a tap without a title', async () => {
    await renderNavigation();
    setUpPushMessages();
    deliverForegroundMessage(message('Holiday'));
    tapLocalNotification(undefined);
    tapLocalNotification('');
    await advance(5000);
    expect(toasts).toEqual([]);
    expect(current()).toBe('Home');
  });
});

describe('iOS', () => {
  // pushPlatform is asked once, inside setUpPushMessages, so the platform has to be set before a
  // case calls it.
  beforeEach(() => setPushAnswers({ platform: 'ios' }));

  it('posts a foreground message as a request with the one id "channel-id" and creates no channel', async () => {
    setUpPushMessages();
    deliverForegroundMessage(message('Holiday', { body: 'a' }));
    deliverForegroundMessage(message('Exam', { body: 'b' }));
    expect(pushCalls.iosRequests).toEqual([
      { id: 'channel-id', title: 'Holiday', body: 'a' },
      { id: 'channel-id', title: 'Exam', body: 'b' },
    ]);
    expect(pushCalls.channels).toEqual([]);
    expect(pushCalls.localNotifications).toEqual([]);
  });

  // The tapped flag is the sole difference between the two reports. No toast appears because the
  // iOS listener calls routeTitle directly, bypassing the Android tap handler.
  it('follows a tapped local notification but not one that was only delivered', async () => {
    await renderNavigation();
    setUpPushMessages();
    reportIosLocalNotification({ title: 'KioskApp', tapped: false });
    await advance(1000);
    expect(current()).toBe('Home');
    reportIosLocalNotification({ title: 'KioskApp', tapped: true });
    await advance(200);
    expect(current()).toBe('Visitor');
    expect(toasts).toEqual([]);
  });

  // The path passed to the lookup matters: 'LeaveRejected' leads to 'Leave Approval' as an opened
  // message, but to the list as 'iosLocal'.
  it('sends the leave titles to the notification list on the local path', async () => {
    await renderNavigation();
    setUpPushMessages();
    reportIosLocalNotification({ title: 'LeaveRejected', tapped: true });
    await advance(200);
    expect(current()).toBe('Notifications');
  });

  it('drops a local tap while the navigation is not ready', async () => {
    setUpPushMessages();
    reportIosLocalNotification({ title: 'KioskApp', tapped: true });
    await renderNavigation();
    await advance(1000);
    expect(current()).toBe('Home');
  });
});

// The listener is added whatever the platform, hence a count of 1 outside the iOS block. The
// teardown is no full shutdown: the opened-message subscription outlives it, so the later tap
// still opens 'Visitor'.
it('the teardown removes the local-notification listener only', async () => {
  await renderNavigation();
  const teardown = setUpPushMessages();
  expect(iosListenerCount()).toBe(1);
  teardown();
  expect(iosListenerCount()).toBe(0);
  deliverOpenedMessage(message('KioskApp'));
  await advance(200);
  expect(current()).toBe('Visitor');
});
