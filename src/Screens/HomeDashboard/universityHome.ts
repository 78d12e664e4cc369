import { apiUrl } from '../../net/request';
import { z } from '../../net/replyShape';
import { Raw } from '../../net/replyRows';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { currentEdition, isTrue } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { userValue } from '../../session/sessionQuery';
import type { ScreenName } from '../../navigation/routeTable';
import type { RouteName } from '../../navigation/routeTable';

// What the university home asks the server, the shapes of the replies, and
// the rules it draws by: the master dashboards and the attendance time gate.

export { DigitalIdRecord as digitalIdShape, digitalIdUrl } from '../../session/digitalIdRecord';
export type { DigitalIdRecord } from '../../session/digitalIdRecord';

export const punchShape = z
  .object({ data: z.array(z.object({ inTime: Raw, outTime: Raw }).passthrough()) })
  .passthrough()
  .transform((reply) => reply.data[0] ?? null);
export type PunchRecord = NonNullable<z.infer<typeof punchShape>>;

export { notStatusOne } from '../SchoolDashboard/schoolCounters';

export function punchTimeUrl(day: string): string {
  return apiUrl(ApiEndpoints.apiPunchTime, {
    query: { OrgId: globalVariables.orgID, CompanyId: userValue('companyId'), EmployeeID: userValue('empId'), FromDate: day, ToDate: day },
  });
}

/** One card of the master dashboards. */
export interface MasterDashboardEntry {
  name: string;
  /** The route a tap on the card opens; null for none. */
  navigateName: RouteName | null;
  componentName: ScreenName;
}

const MASTER_CARDS: ReadonlyArray<MasterDashboardEntry & { flag: string }> = [
  { flag: 'MASTERADMISSION', name: 'Admission', componentName: 'AdmissionDashboard', navigateName: 'Admission Dashboard' },
  { flag: 'MASTERFEES', name: 'Fees', componentName: 'FeesDashboard', navigateName: 'Fees Dashboard' },
  { flag: 'MASTERHR', name: 'HR', componentName: 'HrDashboard', navigateName: null },
  { flag: 'MASTERSTUDENT', name: 'Student', componentName: 'StudentStrengthDashboard', navigateName: null },
];

export function CreateMasterData(): MasterDashboardEntry[] {
  return MASTER_CARDS.filter((card) => isTrue(card.flag)).map(({ flag: _flag, ...entry }) => entry);
}

/** Management, group management and HOD/HOS see the master dashboards, in one edition only. */
export function showsMasterDashboards(usertypeid: number): boolean {
  return [1, 6, 8].includes(usertypeid) && currentEdition() === 'OKXUniversity';
}

/** The hour followed by the minute as two digits, read as a number: 9:05 is 905, 17:00 is 1700. */
export function formatTime(time: Date): number {
  return time.getHours() * 100 + time.getMinutes();
}

export const ATTENDANCE_GATE_TILE = ' Attendance Marking ';
export const ATTENDANCE_GATE_TOAST = 'You cannot mark attendance after 5 pm';

/** Attendance marking closes at 17:00 local time in one edition, until midnight. */
export function attendanceGateHolds(name: string, now: Date): boolean {
  return currentEdition() === 'OKXUniversity' && name === ATTENDANCE_GATE_TILE && formatTime(now) >= 1700;
}
