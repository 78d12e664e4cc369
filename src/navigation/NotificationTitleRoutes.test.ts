import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import {
  findTitleRoute,
  noticeListRoute,
  NotificationTitleRoutes,
  resolveTitleTarget,
  type PushRoutePath,
} from './NotificationTitleRoutes';

const staff = { orgType: 1, usertypeid: 2 };

function routeFor(
  title: string | undefined,
  path: PushRoutePath = 'opened',
  audience = staff,
): { name: string; delayMs: number } {
  const row = findTitleRoute(title, path);
  return { name: resolveTitleTarget(row.target, audience), delayMs: row.delayMs };
}

describe('title table', () => {
  it('holds 39 distinct titles', () => {
    const titles = NotificationTitleRoutes.flatMap((r) => r.titles);
    expect(titles).toHaveLength(39);
    expect(new Set(titles).size).toBe(39);
  });

  it.each([
    ['Birthday', 'Notifications', 200],
    ['Fees Alert', 'Notifications', 200],
    ['Notification', 'Notifications', 200],
    ['TaskCreate', 'Task Manager', 2000],
    ['KioskApp', 'Visitor', 200],
    ['StudentClassTimeAlert', 'Online Classes', 200],
    ['StudentOnlineClassesAlert', 'Online Classes', 200],
    ['TeacherClassTimeAlert', ' Online Classes ', 200],
    ['Assessment', 'Assessment', 200],
    ['Result', 'Result', 200],
    ['Attendance Status', 'Attendance Status', 200],
    ['TimeTable', 'Time Table', 200],
    ['Time Table', 'Notice', 1000],
    ['CourseOutline', 'Course Outline', 200],
    ['Module Plan', 'Course Outline', 200],
    ['Syllabus', 'Syllabus', 200],
    ['HomeWork', 'HomeWork', 200],
    ['News / Notices', 'Notice', 1000],
    ['Exam Schedule', 'Notice', 1000],
    ['Black Board', 'Notice', 1000],
    ['LeaveAlert', 'Leave Approval', 200],
    ['LeaveRejected', 'Leave Approval', 200],
    ['birthday', 'Notifications', 200],
    ['Holiday ', 'Notifications', 200],
    ['Something new', 'Notifications', 200],
  ])('%p opens %p after %p ms', (title, name, delayMs) => {
    setBuildSettings({ ENV: 'QUBRAN', isGroupType: 'true' });
    expect(routeFor(title)).toEqual({ name, delayMs });
  });

  it('sends a message without a title to the notification list', () => {
    setBuildSettings({ ENV: 'QUBRAN' });
    expect(routeFor(undefined)).toEqual({ name: 'Notifications', delayMs: 200 });
  });

  it.each<[PushRoutePath, string]>([
    ['opened', 'Leave Approval'],
    ['androidLocal', 'Leave Approval'],
    ['iosLocal', 'Notifications'],
  ])('"LeaveApply" on the %s path opens %p', (path, name) => {
    setBuildSettings({ ENV: 'QUBRAN' });
    expect(routeFor('LeaveApply', path).name).toBe(name);
  });
});

describe('edition names of the lists', () => {
  it.each([
    ['WendrikZerboSchool', 'Holiday', 'Alerts'],
    ['QWBSchool', 'Holiday', 'Alerts'],
    ['DravonApp', 'Holiday', 'Dravon Buzz'],
    ['QUBRAN', 'Holiday', 'Notifications'],
    // A title without a row opens the edition's notification list too.
    ['WendrikZerboSchool', 'Unknown', 'Alerts'],
    ['QWBSchool', 'Unknown', 'Alerts'],
    ['DravonApp', 'Unknown', 'Dravon Buzz'],
    ['WendrikZerboSchool', 'Notice', 'Circular'],
    ['DravonApp', 'Exam Schedule', 'Dravon Buzz '],
    ['TolmereVelly', 'Exam Schedule', 'Notice/Circular'],
  ])('in %s, %p opens %p', (ENV, title, name) => {
    setBuildSettings({ ENV, isGroupType: 'true' });
    expect(routeFor(title).name).toBe(name);
  });
});

describe('notice rule', () => {
  it.each([
    // edition, isGroupType, orgType, usertypeid, route
    ['QUBRAN', 'true', 2, 3, 'News/Notices'],
    ['QUBRAN', 'true', 2, 7, 'News/Notices'],
    ['QUBRAN', 'true', 3, 3, 'Notice'],
    ['QUBRAN', 'true', 2, 2, 'Notice'],
    ['QUBRAN', 'false', 2, 3, 'Notice'],
    ['QUBRAN', undefined, 2, 3, 'Notice'],
    ['QUBRAN', 'true', 0, 0, 'Notice'],
    ['TolmereVelly', 'true', 3, 3, 'Notice/Circular'],
    ['TolmereVelly', 'true', 2, 3, 'News/Notices'],
    ['TolmereVelly', 'true', 1, 2, 'Notice/Circular'],
    ['WendrikZerboSchool', 'true', 2, 3, 'Circular'],
    ['DravonApp', 'true', 2, 7, 'Dravon Buzz '],
  ])('%s with isGroupType %p, orgType %p, user type %p: %p', (ENV, isGroupType, orgType, usertypeid, name) => {
    setBuildSettings({ ENV, isGroupType });
    expect(noticeListRoute({ orgType, usertypeid })).toBe(name);
  });
});
