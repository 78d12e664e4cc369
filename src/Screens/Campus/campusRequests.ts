/*
 * Builds the addresses the campus screens load from and describes the replies they expect. A
 * request function reads the session through the user getters, puts the values in a query and
 * returns a LoadRequest, while the matching Reply constant wraps a row shape for a reply with
 * status 1. Nothing is sent from here. Key spellings differ from endpoint to endpoint, in queries
 * and rows alike, so they have to be kept letter for letter.
 */
import { z } from '../../net/replyShape';
import { dataOnStatusOne, Raw, rowsOnStatusOne, Text } from '../../net/replyRows';
import { apiUrl, type QueryValue } from '../../net/request';
import type { LoadRequest } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { userValueOrBlank } from '../../session/sessionQuery';

// The campus facilities' requests (library, transport, hostel, mess) and the
// shapes of their replies. The session is read when a request is built.

export const user = {
  // The members are functions, not values, so each call reads the session as it is then. Plain
  // values would be fixed when the module loads and would outlive a change of user.
  orgId: (): number => globalVariables.orgID,
  companyId: (): QueryValue => userValueOrBlank('companyId'),
  // The only getter that turns its value into text, so callers can show it without checking for a
  // number.
  companyName: (): string => String(userValueOrBlank('companyName')),
  studentId: (): QueryValue => userValueOrBlank('studentId'),
  empId: (): QueryValue => userValueOrBlank('empId'),
  sessionId: (): QueryValue => userValueOrBlank('sessionId'),
  classId: (): QueryValue => userValueOrBlank('classId'),
  sectionId: (): QueryValue => userValueOrBlank('sectionId'),
  userType: (): number => globalVariables.usertypeid,
};

/** "Nothing found": any reply without `status` 1. */
export { anyButStatusOne as notStatusOne } from '../../net/replyRows';

// ------------------------------------------------------------------ library

export const LibraryRecord = z.looseObject({ libID: Raw, libName: Text });
export const MaterialTypeRecord = z.looseObject({ tTypeID: Raw, tTypeName: Text });
export const LibrarySubjectRecord = z.looseObject({ subjectID: Raw, subjectName: Raw });
/**
 * The type shares its name with the schema constant. TypeScript keeps types and values apart, so
 * one import serves both, and the type follows any change to the schema.
 */
export type LibraryRecord = z.infer<typeof LibraryRecord>;
export type MaterialTypeRecord = z.infer<typeof MaterialTypeRecord>;
export type LibrarySubjectRecord = z.infer<typeof LibrarySubjectRecord>;
export const LibrariesReply = rowsOnStatusOne(LibraryRecord);
export const MaterialTypesReply = rowsOnStatusOne(MaterialTypeRecord);
export const SubjectsReply = rowsOnStatusOne(LibrarySubjectRecord);

/**
 * A loose object lets through keys that are not listed, so extra fields in a row do not make the
 * reply fail.
 */
export const BookSearchRow = z.looseObject({
  id: Raw,
  avail: Text,
  subjectName: Text,
  authNames: Text,
  typeofStock: Text,
  titleDesc: Text,
});
export type BookSearchRow = z.infer<typeof BookSearchRow>;
export const BookSearchReply = rowsOnStatusOne(BookSearchRow);

/**
 * Shared by the three lists that fill the library search: libraries, material types and subjects.
 * It is a function so that each request picks up the current organisation and company.
 */
const libraryQuery = (): Record<string, QueryValue> => ({ OrgId: user.orgId(), company_id: user.companyId() });
export const librariesRequest = (): LoadRequest => ({ url: apiUrl(ApiEndpoints.apilibrary, { query: libraryQuery() }) });
export const materialTypesRequest = (): LoadRequest => ({ url: apiUrl(ApiEndpoints.apilibrarymaterial, { query: libraryQuery() }) });
export const subjectsRequest = (): LoadRequest => ({ url: apiUrl(ApiEndpoints.apilibrarysubject, { query: libraryQuery() }) });

/**
 * The three ids and the text go out just as the caller gives them. The organisation and company
 * are spelled org_id and CompanyId here, unlike in libraryQuery, so that helper cannot be reused
 * for this query.
 */
export function bookSearchRequest(libId: QueryValue, typeId: QueryValue, subjectId: QueryValue, text: string): LoadRequest {
  return {
    url: apiUrl(ApiEndpoints.apiSearch, {
      query: { org_id: user.orgId(), LibID: libId, TTypeID: typeId, SubjectID: subjectId, SearchText: text, CompanyId: user.companyId() },
    }),
  };
}

export const BookStatusRow = z.looseObject({
  id: Raw,
  accNo: Text,
  issueDate: Text,
  dtIssueDue: Text,
  tTypeName: Text,
  titleDesc: Text,
  late: Text,
  lateFine: Text,
  lossFine: Text,
});
export type BookStatusRow = z.infer<typeof BookStatusRow>;
export const BookStatusReply = rowsOnStatusOne(BookStatusRow);

export function bookStatusRequest(): LoadRequest {
  // User type 3 sends the student id; any other type sends the employee id. Both travel under the
  // one key Student_Emp_Id, and user_type_id goes along to tell them apart.
  const student = user.userType() === 3;
  return {
    url: apiUrl(ApiEndpoints.apibookstatus, {
      query: { org_id: user.orgId(), Student_Emp_Id: student ? user.studentId() : user.empId(), user_type_id: user.userType() },
    }),
  };
}

// ------------------------------------------------------------------ transport lists

export const RouteRow = z.looseObject({ routeID: Raw, routeName: Text, totalStop: Text });
export type RouteRow = z.infer<typeof RouteRow>;
export const StopRow = z.looseObject({ routeName: Text, areaName: Text, arriveTiming: Text, departureTiming: Text });
export const PaperRow = z.looseObject({ vehicleNo: Text, rtoPaperNm: Text, renewalDate: Text });
export const LicenceRow = z.looseObject({ driverName: Text, mobileNo: Text, licenseExpDate: Text, licenseNo: Text });
export const RoutesReply = rowsOnStatusOne(RouteRow);
export const StopsReply = rowsOnStatusOne(StopRow);
export const PapersReply = rowsOnStatusOne(PaperRow);
export const LicencesReply = rowsOnStatusOne(LicenceRow);

/**
 * For lists that need little more than an organisation, which the caller passes in instead of it
 * being read from the session. The extra keys are spread last, so an org_id among them would
 * replace the first argument.
 */
export function orgListRequest(path: string, org: QueryValue, extra: Record<string, QueryValue> = {}): LoadRequest {
  return { url: apiUrl(path, { query: { org_id: org, ...extra } }) };
}

export const RouteDetailRow = z.looseObject({
  routeName: Text,
  pickUpBusStop: Text,
  dropBusStop: Text,
  vehicleNo: Text,
  driverName: Text,
  mobileNo: Text,
  flag: Raw,
});
export type RouteDetailRow = z.infer<typeof RouteDetailRow>;
export const RouteDetailsReply = rowsOnStatusOne(RouteDetailRow);

/**
 * Common to the route details and the bus position, which differ only in endpoint and RouteType.
 * The literal type 0 | 1 keeps other numbers out at compile time.
 */
function studentRouteQuery(routeType: 0 | 1): Record<string, QueryValue> {
  return {
    org_id: user.orgId(),
    CompanyID: user.companyId(),
    SessionID: user.sessionId(),
    StudentID: user.studentId(),
    RouteType: routeType,
    ClassID: user.classId(),
    SectionID: user.sectionId(),
  };
}

export function routeDetailsRequest(): LoadRequest {
  // Always asks with RouteType 1, the value busPositionUrl uses for the drop trip, though a row
  // has fields for both the pickup and the drop stop.
  return { url: apiUrl(ApiEndpoints.apitransportdetails, { query: studentRouteQuery(1) }) };
}

/** The bus's latest report: one record, not a list. */
export const BusPosition = z.looseObject({
  vehiclE_LAT: Raw,
  vehiclE_LONG: Raw,
  vehiclE_RTO_NO: Text,
  vehiclE_SPEED: Text,
  vehiclE_LOCATION: Text,
  vehiclE_ODOMETER: Text,
  busTrackingUrl: Text,
});
export type BusPosition = z.infer<typeof BusPosition>;
/**
 * Uses dataOnStatusOne where the lists use rowsOnStatusOne, because the data here is a single
 * object and not an array.
 */
export const BusPositionReply = dataOnStatusOne(BusPosition);

/** The other trip is asked for this long after the switch is flipped. */
export const TRIP_SWITCH_DELAY_MS = 200;

/** `RouteType` 0 for the pickup trip, 1 for the drop trip. */
export function busPositionUrl(pickup: boolean): string {
  // Returns the bare address, not a LoadRequest. For example, busPositionUrl(true) sends RouteType
  // 0 and busPositionUrl(false) sends 1, with the same student, class and section.
  return apiUrl(ApiEndpoints.apiBusRoute, { query: studentRouteQuery(pickup ? 0 : 1) });
}

// ------------------------------------------------------------------ hostel

export const HostelSummary = z.looseObject({
  hostelID: Raw,
  hstlName: Text,
  total: Text,
  occupied: Text,
  avail: Text,
  cntP: Text,
  cntA: Text,
  cntL: Text,
});
export type HostelSummary = z.infer<typeof HostelSummary>;
/**
 * The total, occupied and avail fields stay text here; the hostel sums turn them into numbers with
 * count, where an empty or unreadable one adds 0.
 */
export const HostelsReply = rowsOnStatusOne(HostelSummary);

/**
 * The floor summary groups residents by hstlFloorNo and then hstlRoomNo, comparing the text
 * exactly, so "1" and "01" would be two floors.
 */
export const HostelOccupant = z.looseObject({
  stuName: Text,
  stuPhotoFileName: Text,
  classSemName: Text,
  father_mob: Text,
  hstlRoomNo: Text,
  hstlFloorNo: Text,
  fromDAte: Text,
  toDate: Text,
});
export type HostelOccupant = z.infer<typeof HostelOccupant>;
export const OccupantsReply = rowsOnStatusOne(HostelOccupant);

export const HostelRoomVacancy = z.looseObject({
  hstlRoomNo: Text,
  hstlRoomType: Text,
  roomCatName: Raw,
  facilityName: Raw,
  hstlFloorNo: Text,
  capacity: Text,
  occBed: Text,
  vacanBed: Text,
});
export type HostelRoomVacancy = z.infer<typeof HostelRoomVacancy>;
export const VacanciesReply = rowsOnStatusOne(HostelRoomVacancy);

// ------------------------------------------------------------------ mess

export const MessMenuItem = z.looseObject({ eatTimeName: Text, messItemName: Text });
export type MessMenuItem = z.infer<typeof MessMenuItem>;
export const MessMenuReply = rowsOnStatusOne(MessMenuItem);

/**
 * The kind picks both the endpoint and the id key: 'student' sends StudentId, 'employee' sends
 * EmpID. The caller chooses it; the session's user type is not consulted. The day is passed on as
 * given, so the caller must already have it in the form the endpoint takes.
 */
export function messMenuRequest(kind: 'student' | 'employee', day: string): LoadRequest {
  const path = kind === 'student' ? ApiEndpoints.apigetmessmenu : ApiEndpoints.apimessmenu;
  const who = kind === 'student' ? { StudentId: user.studentId() } : { EmpID: user.empId() };
  return { url: apiUrl(path, { query: { org_id: user.orgId(), CompanyID: user.companyId(), MessDate: day, ...who } }) };
}
