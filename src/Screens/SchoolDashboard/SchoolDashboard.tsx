import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { DashboardTabScreenName } from '../../navigation/nestedScreens';
import { loadScreen } from '../../navigation/innerScreens';
import { useLoad, type Load } from '../../net/useLoad';
import type { z } from '../../net/replyShape';
import { Icon } from '../../res/Icon';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { todayDayMonYear } from '../../utils/dates';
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

// The home of school-type organisations: three bottom tabs, and the counters
// its home tab shows, loaded again each time the dashboard gains focus (not
// when the user only switches tabs). Each counter keeps its figure until a
// later usable reply for the same day and organisation replaces it; a failed
// first load leaves it blank.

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
function selectedOrg(): Promise<OrgId | null> {
  return resolveOrg('storedWithFallback', 'sendNothing');
}

/**
 * The counter's figure: the last usable reply's for the inputs it was asked
 * with, blank after a failure, else `initial`. New inputs (another day, another
 * organisation) start again from `initial`, so no figure stands for inputs it
 * was not asked with.
 */
function useCounter(load: Load<CounterValue | null>, initial: CounterValue, inputs: readonly unknown[]): CounterValue {
  const key = JSON.stringify(inputs);
  const [held, setHeld] = useState<{ key: string; value: CounterValue }>({ key, value: initial });
  useEffect(() => {
    if (load.state === 'ready' && load.data !== null) setHeld({ key, value: load.data });
    else if (load.state === 'failed') setHeld({ key, value: '' });
  }, [load.state, load.data, key]);
  return held.key === key ? held.value : initial;
}

/**
 * One counter, asked at each focus of the dashboard with the inputs of that
 * focus. A repeat for the same inputs that the server refuses, or that fails,
 * keeps the figure (a refusal changes nothing; a failure is still alerted).
 */
function useCounterLoad<S extends z.ZodType<CounterValue | null>>(
  schema: S,
  inputs: readonly unknown[],
  url: () => string | null,
): Load<CounterValue | null> {
  return useLoad({
    when: 'create',
    deps: inputs,
    keepOnRepeat: 'refusalOrFailure',
    schema,
    isEmpty: notStatusOne,
    errors: 'alert',
    request: () => {
      const address = url();
      return address === null ? null : { url: address };
    },
  }) as Load<CounterValue | null>;
}

export default function SchoolDashboard(): React.JSX.Element {
  useSignOutScreensLoaded();
  // Read at each load: the account switch makes the session a student's.
  const student = (): boolean => globalVariables.usertypeid === STUDENT;
  const strength = (): boolean => isStrengthUser(globalVariables.usertypeid);

  // What each focus asks with: the day, and, once the store has been read,
  // the organisation with that day. Nothing is asked before the first focus.
  const [studentDay, setStudentDay] = useState<string | null>(null);
  const [orgInputs, setOrgInputs] = useState<{ org: OrgId; day: string } | null>(null);

  const fees = useCounterLoad(feesDueShape, [], () => (studentDay !== null && student() ? feesDueUrl() : null));
  const attendance = useCounterLoad(attendanceShape, [studentDay], () =>
    studentDay !== null && student() ? attendanceUrl(studentDay) : null,
  );
  const students = useCounterLoad(studentCountShape, [orgInputs?.org], () =>
    orgInputs !== null && !strength() ? studentCountUrl(orgInputs.org) : null,
  );
  const leave = useCounterLoad(pendingLeaveShape, [orgInputs?.org, orgInputs?.day], () =>
    orgInputs !== null && !strength() ? pendingLeaveUrl(orgInputs.org, orgInputs.day) : null,
  );
  const total = useCounterLoad(strengthShape, [orgInputs?.org], () =>
    orgInputs !== null && strength() ? strengthUrl(orgInputs.org) : null,
  );

  const askFees = fees.ask;
  const askAttendance = attendance.ask;
  const askStudents = students.ask;
  const askLeave = leave.ask;
  const askTotal = total.ask;
  useFocusEffect(
    useCallback(() => {
      const day = todayDayMonYear();
      // The student counters leave first; the others once the store has been read.
      setStudentDay(day);
      askFees();
      askAttendance();
      void selectedOrg().then((org) => {
        if (org === null) return;
        setOrgInputs({ org, day });
        askStudents();
        askLeave();
        askTotal();
      });
    }, [askFees, askAttendance, askStudents, askLeave, askTotal]),
  );

  const feesDue = useCounter(fees, INITIAL_COUNTERS.feesDue, []);
  const attendStatus = useCounter(attendance, INITIAL_COUNTERS.attendStatus, [studentDay]);
  const totalStudent = useCounter(students, INITIAL_COUNTERS.totalStudent, [orgInputs?.org]);
  const pendingLeaveCount = useCounter(leave, INITIAL_COUNTERS.pendingLeaveCount, [orgInputs?.org, orgInputs?.day]);
  const totalStudent2 = useCounter(total, INITIAL_COUNTERS.totalStudent2, [orgInputs?.org]);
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
