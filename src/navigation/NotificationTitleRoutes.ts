import { byEdition, currentEdition, isTrue } from '../res/BuildSettings';
import type { RouteName } from './routeTable';

// Which screen a tapped push message opens, chosen by its title alone. A title
// is matched whole and exactly (case and blanks included); a title without a
// row opens the notification list. The notification list is opened under the
// name the edition registers it by, so a tap always lands on the list.

/** The ways a tap reaches the router; only the iOS local path lacks the leave rows. */
export type PushRoutePath = 'opened' | 'androidLocal' | 'iosLocal';

/** Who the notice rule is working out the list for, read when the timer fires. */
export interface NoticeAudience {
  orgType: number;
  usertypeid: number;
}

export type TitleTarget =
  | { kind: 'notificationList' }
  | { kind: 'noticeList' }
  | { kind: 'route'; name: RouteName };

export interface TitleRoute {
  titles: readonly string[];
  target: TitleTarget;
  delayMs: number;
  /** false: the row is skipped on the iOS local-notification path. */
  onIosLocal: boolean;
}

const SHORT = 200;

function route(name: RouteName): TitleTarget {
  return { kind: 'route', name };
}

export const NotificationTitleRoutes: readonly TitleRoute[] = [
  {
    titles: ['Birthday', 'Holiday', 'Campus', 'Time Change', 'Exam', 'Note', 'Other', 'Fees Alert', 'Behaviour', 'YearlyPlan', 'Notification'],
    target: { kind: 'notificationList' },
    delayMs: SHORT,
    onIosLocal: true,
  },
  { titles: ['TaskCreate'], target: route('Task Manager'), delayMs: 2000, onIosLocal: true },
  { titles: ['KioskApp'], target: route('Visitor'), delayMs: SHORT, onIosLocal: true },
  { titles: ['StudentClassTimeAlert', 'StudentOnlineClassesAlert'], target: route('Online Classes'), delayMs: SHORT, onIosLocal: true },
  { titles: ['TeacherClassTimeAlert'], target: route(' Online Classes '), delayMs: SHORT, onIosLocal: true },
  { titles: ['Assessment'], target: route('Assessment'), delayMs: SHORT, onIosLocal: true },
  { titles: ['Result'], target: route('Result'), delayMs: SHORT, onIosLocal: true },
  { titles: ['Attendance Status'], target: route('Attendance Status'), delayMs: SHORT, onIosLocal: true },
  { titles: ['TimeTable'], target: route('Time Table'), delayMs: SHORT, onIosLocal: true },
  { titles: ['CourseOutline', 'Module Plan'], target: route('Course Outline'), delayMs: SHORT, onIosLocal: true },
  { titles: ['Syllabus'], target: route('Syllabus'), delayMs: SHORT, onIosLocal: true },
  { titles: ['HomeWork'], target: route('HomeWork'), delayMs: SHORT, onIosLocal: true },
  {
    titles: [
      'News / Notices',
      'Knowledge Center',
      'Question Papers',
      'Session Plan',
      'Exam Schedule',
      'Sports Tournaments',
      'Competitions',
      'Black Board',
      'Subject Wise Notice',
      'Time Table',
      'Notice',
    ],
    target: { kind: 'noticeList' },
    delayMs: 1000,
    onIosLocal: true,
  },
  {
    titles: ['LeaveAlert', 'LeaveApply', 'LeaveApproval', 'LeaveRejected'],
    target: route('Leave Approval'),
    delayMs: SHORT,
    onIosLocal: false,
  },
];

/** What a title without a row opens, in every edition. */
export const FALLBACK_TITLE_ROUTE: TitleRoute = {
  titles: [],
  target: { kind: 'notificationList' },
  delayMs: SHORT,
  onIosLocal: true,
};

/** The row for a title on a path; a missing title and a title without a row take the fallback. */
export function findTitleRoute(title: string | undefined, path: PushRoutePath): TitleRoute {
  if (title === undefined) return FALLBACK_TITLE_ROUTE;
  const row = NotificationTitleRoutes.find((r) => r.titles.includes(title) && (path !== 'iosLocal' || r.onIosLocal));
  return row ?? FALLBACK_TITLE_ROUTE;
}

/** The edition's name for the notification list. */
export function notificationListRoute(): RouteName {
  return byEdition<RouteName>('Notifications', { WendrikZerboSchool: 'Alerts', QWBSchool: 'Alerts', DravonApp: 'Dravon Buzz' });
}

/** The edition's name for the notice list; students, parents and alumni of a group edition get the news list. */
export function noticeListRoute(audience: NoticeAudience): RouteName {
  const edition = currentEdition();
  if (edition === 'WendrikZerboSchool') return 'Circular';
  if (edition === 'DravonApp') return 'Dravon Buzz ';
  if (isTrue('isGroupType') && audience.orgType !== 3 && (audience.usertypeid === 3 || audience.usertypeid === 7)) {
    return 'News/Notices';
  }
  if (edition === 'TolmereVelly') return 'Notice/Circular';
  return 'Notice';
}

/** The route name a row opens, worked out at the moment its timer fires. */
export function resolveTitleTarget(target: TitleTarget, audience: NoticeAudience): RouteName {
  switch (target.kind) {
    case 'notificationList':
      return notificationListRoute();
    case 'noticeList':
      return noticeListRoute(audience);
    case 'route':
      return target.name;
  }
}
