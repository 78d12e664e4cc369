import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { OrgPolicy } from '../../session/resolveOrg';

// What each program-wise fee screen asks for and where its cards lead. Kept
// apart from the screen so the screen table can name the rows without
// fetching the screen.

export interface ProgramFeesConfig {
  /** The totals request; null when the totals are the sums of the program rows. */
  totalsPath: string | null;
  programPath: string;
  /** The fee head a tuition request names. */
  headName?: string;
  org: Extract<OrgPolicy, 'storedWithFallback' | 'storedOnly'>;
  banner: boolean;
  /** The department-wise route a program card opens. */
  next: string;
  /** Shown in place of the list after a "nothing found" reply. */
  emptyText: string;
}

export const PROGRAM_FEE_SCREENS = {
  FeesReportScreen: {
    totalsPath: ApiEndpoints.apifeestotal,
    programPath: ApiEndpoints.apiprogramfeesstatus,
    org: 'storedWithFallback',
    banner: true,
    next: 'Fees School Wise',
    emptyText: '',
  },
  HostelFeesScreen: {
    totalsPath: ApiEndpoints.apihosteltotalfees,
    programPath: ApiEndpoints.apihostelfeesprograwise,
    org: 'storedOnly',
    banner: false,
    next: 'Hostel Fees Program Wise',
    emptyText: 'Empty',
  },
  TransportFeesScreen: {
    totalsPath: ApiEndpoints.apitransportfeestotal,
    programPath: ApiEndpoints.apitranspfeesprogramerwise,
    org: 'storedOnly',
    banner: false,
    next: 'Transport Fees Program Wise',
    emptyText: 'Empty',
  },
  TuitionFeesProgramWiseScreen: {
    totalsPath: null,
    programPath: ApiEndpoints.apiGetTutionFeeProgram,
    headName: 'TUTIONFEES',
    org: 'storedWithFallback',
    banner: true,
    next: 'Tuition Fees Schoolwise',
    emptyText: 'Empty',
  },
} as const satisfies Record<string, ProgramFeesConfig>;
