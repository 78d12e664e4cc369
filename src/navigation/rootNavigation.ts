import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { OtpHandOver } from '../Screens/Account/accountTypes';
import type { MarkingRouteParams } from '../Screens/Attendance/markingRouteParams';
import type { StrengthItemParams, StrengthListParams } from '../Screens/Attendance/strengthFigures';
import type { RouteName, WebPageParams } from './routeTable';
import type { HostelSummary, RouteRow } from '../Screens/Campus/campusRequests';
import type { AlumniFeedItem } from '../Screens/Alumni/alumniRequests';
import type { QuizQuestionParams } from '../Screens/Alumni/quizGame';
import type { InboxDetailParams, OutboxDetailParams } from '../Screens/Tasks/taskRecord';
import type { EmployeeStatusParams } from '../Screens/Tasks/taskStatus';

// The parameters each root route takes. A route not listed takes none. Screens
// still read their parameters defensively: a push message, a stored link or an
// older caller may open a route without them.

/** Only route names may be listed; a misspelt key fails the type check. */
type ParamsByRoute<T extends Partial<Record<RouteName, object | undefined>> & Record<Exclude<keyof T, RouteName>, never>> = T;

type RouteParams = ParamsByRoute<{
  /** Address and title come from the caller. */
  WebViewComponent: WebPageParams;
  /** Opened without parameters, the route's initial parameters apply. */
  'Privacy Policy': WebPageParams | undefined;
  'Bus Route': WebPageParams | undefined;
  /** The sign-up or password-reset record the code was sent for. */
  'Verify OTP': OtpHandOver;
  /** Handed on by the code check of a password reset. */
  'New Password': OtpHandOver;
  /** The class, section, meeting, default status and saved state chosen on a selection screen. */
  'Attendance Marking': MarkingRouteParams;
  /** The program (a group or a row of the strength figures) whose departments are shown. */
  'School Wise Attendance': StrengthItemParams;
  'Student Strength ': StrengthListParams | undefined;
  /** Any parameters at all open the compensatory ("C-off") form. */
  'Leave Application Submit': { isComp: true } | undefined;
  /** The student a teacher picked; none opens the signed-in student's own profile. */
  ' Student Info ': { stuId: string | number } | undefined;
  /** The employee picked on the staff search; none reads the one the portfolio list stored. */
  'Portfolio Summary of Employee': { empID?: unknown; empName?: unknown; [field: string]: unknown } | undefined;
  /** The route whose stops are shown, as tapped in the route list. */
  'Bus Stop': { route: RouteRow } | undefined;
  /** The hostel whose residents or rooms are shown, as tapped on the dashboard. */
  'Occupancy List': { hostel: HostelSummary } | undefined;
  'Vacancy List': { hostel: HostelSummary } | undefined;
  /** The whole post whose likes and comments are shown. */
  'Like - Comments': AlumniFeedItem | undefined;
  /** The chosen category: the service's own name and the label shown. */
  Quizquestion: QuizQuestionParams | undefined;
  /** The inbox row as the inbox held it, and the answer just given. */
  'Inbox Detail': InboxDetailParams | undefined;
  /** The fields of one outbox row. */
  'Outbox Detail': OutboxDetailParams | undefined;
  /** The employee card's person and the department screen's dates. */
  'Employee Task Status': EmployeeStatusParams | undefined;
}>;

/** The root stack's param list: every route name with the parameters it takes. */
export type RootStackParamList = { [N in RouteName]: N extends keyof RouteParams ? RouteParams[N] : undefined };

/** The navigation handle of a screen on the root stack. */
export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The route of a root-stack screen shown under the name `N`. */
export type RootStackRoute<N extends RouteName> = RouteProp<RootStackParamList, N>;

export function useRootNavigation(): RootStackNavigation {
  return useNavigation<RootStackNavigation>();
}

export function useRootRoute<N extends RouteName>(): RootStackRoute<N> {
  return useRoute<RootStackRoute<N>>();
}
