import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { DashboardTabScreenName } from '../../navigation/nestedScreens';
import { loadScreen } from '../../navigation/innerScreens';
import { useLoad, type Load } from '../../net/useLoad';
import type { z } from '../../net/replyShape';
import { Icon } from '../../res/Icon';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg } from '../../session/resolveOrg';
import { raisedTabOptions, type GlyphFamily } from '../Dashboard/DashboardTabs';
import { STUDENT } from '../Dashboard/dashboardRules';
import { INITIAL_COUNTERS, MyContext, type SchoolCounters } from './MyContext';
import {
  attendanceShape,
  attendanceUrl,
  feesDueShape,
  feesDueUrl,
  isStrengthUser,
  notStatusOne,
  pendingLeaveShape,
  pendingLeaveUrl,
  strengthShape,
  strengthUrl,
  studentCountShape,
  studentCountUrl,
} from './schoolCounters';
// Sign-out works offline: its screens' code comes with the home's.
import { useSignOutScreensLoaded } from '../Login/signOutScreens';
import { UNREAD_KEEP } from '../../net/unreadLoadRules';

// The home of school-type organisations: three bottom tabs, and the counters
// its home tab shows, loaded again each time the dashboard gains focus (not
// when the user only switches tabs). Each counter keeps its figure until a
// later usable reply replaces it; a failed load leaves it blank.

const Tab = createBottomTabNavigator<Record<string, undefined>>();

const TABS: ReadonlyArray<{ name: string; label: string; screen: DashboardTabScreenName }> = [
  { name: 'home', label: 'Home', screen: 'SchoolHome' },
  { name: 'book', label: 'Library', screen: 'LibraryHomeScreen' },
  { name: 'mobile', label: 'Social Media', screen: 'SocialMediaScreen' },
];

type CounterValue = string | number;

/**
 * The organisation the home's picker stored, else the session's; null when
 * the store cannot be read, and the organisation counters then skip this focus.
 */
function selectedOrg(): Promise<string | number | null> {
  return resolveOrg('storedWithFallback', 'sendNothing');
}

/** The counter's figure: the last usable reply's, blank after a failure, else `initial`. */
function useCounter(load: Load<CounterValue | null>, initial: CounterValue): CounterValue {
  const [value, setValue] = useState<CounterValue>(initial);
  useEffect(() => {
    if (load.state === 'ready' && load.data !== null) setValue(load.data);
    else if (load.state === 'failed') setValue('');
  }, [load.state, load.data]);
  return value;
}

function useFocusCounter<S extends z.ZodType<CounterValue | null>>(
  schema: S,
  request: () => string | null | Promise<string | null>,
): Load<CounterValue | null> {
  return useLoad({ keepOnRepeat: UNREAD_KEEP,
    when: 'focus',
    schema,
    isEmpty: notStatusOne,
    errors: 'alert',
    request: async () => {
      const url = await request();
      return url === null ? null : { url };
    },
  }) as Load<CounterValue | null>;
}

export default function SchoolDashboard(): React.JSX.Element {
  useSignOutScreensLoaded();
  // Read at each load: the account switch makes the session a student's.
  const student = (): boolean => globalVariables.usertypeid === STUDENT;
  const strength = (): boolean => isStrengthUser(globalVariables.usertypeid);

  const fees = useFocusCounter(feesDueShape, () => (student() ? feesDueUrl() : null));
  const attendance = useFocusCounter(attendanceShape, () => (student() ? attendanceUrl() : null));
  const students = useFocusCounter(studentCountShape, async () => {
    const org = strength() ? null : await selectedOrg();
    return org === null ? null : studentCountUrl(org);
  });
  const leave = useFocusCounter(pendingLeaveShape, async () => {
    const org = strength() ? null : await selectedOrg();
    return org === null ? null : pendingLeaveUrl(org);
  });
  const total = useFocusCounter(strengthShape, async () => {
    const org = strength() ? await selectedOrg() : null;
    return org === null ? null : strengthUrl(org);
  });

  const feesDue = useCounter(fees, INITIAL_COUNTERS.feesDue);
  const attendStatus = useCounter(attendance, INITIAL_COUNTERS.attendStatus);
  const totalStudent = useCounter(students, INITIAL_COUNTERS.totalStudent);
  const pendingLeaveCount = useCounter(leave, INITIAL_COUNTERS.pendingLeaveCount);
  const totalStudent2 = useCounter(total, INITIAL_COUNTERS.totalStudent2);
  const counters = useMemo<SchoolCounters>(
    () => ({ feesDue, attendStatus: String(attendStatus), totalStudent, pendingLeaveCount, totalStudent2 }),
    [feesDue, attendStatus, totalStudent, pendingLeaveCount, totalStudent2],
  );

  // The tabs, and with them the home tab, come up at the first focus and stay.
  const [isTabsShown, setTabsShown] = useState(false);
  useFocusEffect(useCallback(() => setTabsShown(true), []));

  const family = Icon.FontAwesome5 as unknown as GlyphFamily;
  if (!isTabsShown) return <></>;
  return (
    <MyContext.Provider value={counters}>
      <Tab.Navigator initialRouteName="home" screenOptions={{ lazy: true }}>
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            getComponent={() => loadScreen(tab.screen)}
            options={raisedTabOptions(tab, family)}
          />
        ))}
      </Tab.Navigator>
    </MyContext.Provider>
  );
}
