// Campus facilities: the library catalogue and issued books, transport routes,
// stops and expiring papers, a student's route and bus positions, hostels with
// their residents and rooms, mess menus and the reverse-geocoding service the
// live bus map asks in one edition.
const { dayFromToday, isoDateTime, dayMonYear } = require('../sampleDates');

/**
 * The helper is renamed on import so that the name none can be used below for the version with a
 * default message.
 */
const { ok, none: nothing } = require('../replies');

/**
 * Supplies the text when a handler gives none, so a bare none() answers "No Record found".
 */
const none = (message = 'No Record found') => nothing(message);

/**
 * The query value is text and the comparison is strict, so the account's id is turned into a
 * string first. A missing StudentID or an employee account gives false, and the bus handlers then
 * answer with no record.
 */
function isOwnStudent(req) {
  return req.account.kind === 'student' && req.query.StudentID === String(req.account.other_sw_stu_id);
}

/**
 * The numeric ids must agree with those the library, material type and subject endpoints hand out,
 * because the search compares them with the ids a client sends back.
 */
const BOOKS = [
  { id: 1, libID: 1, tTypeID: 1, subjectID: 11, avail: 'Available', subjectName: 'Computer Science', authNames: 'A. Rao, S. Mehta', typeofStock: 'Issue', titleDesc: 'Data Structures in Practice' },
  { id: 2, libID: 1, tTypeID: 1, subjectID: 12, avail: 'Issued', subjectName: 'Mechanical Engineering', authNames: 'K. Singh', typeofStock: 'Reference', titleDesc: 'Thermodynamics (3rd edition)' },
  { id: 3, libID: 1, tTypeID: 2, subjectID: 11, avail: 'Available', subjectName: 'Computer Science', authNames: 'P. Nair', typeofStock: 'Issue', titleDesc: 'Journal of Computing, vol. 12' },
];

// Bus positions along a short line, one step per request.
function busStep(state) {
  // The counter is created on the first request and lives in the server's state, so callers on the
  // same server move the same bus. The postfix increment makes the first reply use step 0,
  // "23.259900" and "77.412600"; the second gives "23.260300" and "77.412900". toFixed returns
  // strings, not numbers.
  state.data.bus ??= { step: 0 };
  const step = state.data.bus.step++;
  return { vehiclE_LAT: (23.2599 + step * 0.0004).toFixed(6), vehiclE_LONG: (77.4126 + step * 0.0003).toFixed(6) };
}

/**
 * Each routeID must have an entry under the same key in STOPS, and totalStop must equal the length
 * of that list: 3 for route 31, 2 for route 32.
 */
const ROUTES = [
  { routeID: 31, routeName: 'Route 1 - City Centre', totalStop: 3 },
  { routeID: 32, routeName: 'Route 2 - Riverside', totalStop: 2 },
];
/**
 * Object keys are strings, so the RouteId text from the query finds its list without conversion.
 */
const STOPS = {
  31: [
    { routeName: 'Route 1 - City Centre', areaName: 'Central Square', arriveTiming: '07:10', departureTiming: '07:12' },
    { routeName: 'Route 1 - City Centre', areaName: 'Market Road', arriveTiming: '07:25', departureTiming: '07:27' },
    { routeName: 'Route 1 - City Centre', areaName: 'Campus Gate', arriveTiming: '07:50', departureTiming: '07:55' },
  ],
  32: [
    { routeName: 'Route 2 - Riverside', areaName: 'River Bridge', arriveTiming: '07:15', departureTiming: '07:17' },
    { routeName: 'Route 2 - Riverside', areaName: 'Campus Gate', arriveTiming: '07:45', departureTiming: '07:50' },
  ],
};

/**
 * The figures are kept consistent by hand: occupied plus avail makes total, and the three cnt
 * values add up to occupied. For hostel 41 that is 90 + 30 = 120 and 80 + 6 + 4 = 90. Hostel 42
 * has a blank string instead of a number in cntA.
 */
const HOSTELS = [
  { hostelID: 41, hstlName: 'Aravali Boys Hostel', total: 120, occupied: 90, avail: 30, cntP: 80, cntA: 6, cntL: 4 },
  { hostelID: 42, hstlName: 'Nilgiri Girls Hostel', total: 60, occupied: 60, avail: 0, cntP: 55, cntA: '', cntL: 5 },
];
/**
 * Short tuples are expanded into full records. The index keeps the phone numbers distinct, so the
 * third resident gets 9876510002. 'PHOTO' only marks that a picture exists, since the page address
 * is known only from the request; the first resident has none.
 */
const RESIDENTS = [
  ['Arjun Verma', '2', '201'],
  ['Rahul Das', '1', '101'],
  ['Vikram Joshi', '2', '201'],
  ['Sameer Khan', 'Ground', 'G1'],
  ['Nikhil Rao', '2', '202'],
].map(([stuName, floor, room], i) => ({
  stuName,
  stuPhotoFileName: i === 0 ? '' : 'PHOTO',
  classSemName: 'B.Tech CSE IV Sem',
  father_mob: `98765${String(10000 + i)}`,
  hstlRoomNo: room,
  hstlFloorNo: floor,
  fromDAte: '2024-01-05T00:00:00',
  toDate: '2025-06-30T00:00:00',
}));

// Each entry pairs a method and path with a handle function that takes the request and returns the
// reply.
module.exports = [
  // ---------------------------------------------------------------- library
  { method: 'GET', path: 'Library', handle: (req) => (req.query.OrgId === '1' ? ok([{ libID: 1, libName: 'Central Library' }, { libID: 2, libName: 'Department Library' }]) : none()) },
  { method: 'GET', path: 'Library/getMaterialType', handle: () => ok([{ tTypeID: 1, tTypeName: 'Book' }, { tTypeID: 2, tTypeName: 'Journal' }]) },
  {
    method: 'GET',
    path: 'Library/getSubjectType',
    // Subject 13 has a blank name and no book in BOOKS, so a search for it ends in the no-record
    // reply.
    handle: () => ok([{ subjectID: 11, subjectName: 'Computer Science' }, { subjectID: 12, subjectName: 'Mechanical Engineering' }, { subjectID: 13, subjectName: '' }]),
  },
  {
    method: 'GET',
    path: 'Library/getSearchData',
    // The text '0' means any material type or any subject, but the library has no such wildcard
    // and must match. With LibID 1, TTypeID 0, SubjectID 11 and the text "rao", only book 1 is
    // left, matched through its author. Leaving out TTypeID or SubjectID matches nothing, as
    // undefined equals neither '0' nor an id.
    handle(req) {
      const q = req.query;
      const text = (q.SearchText ?? '').toLowerCase();
      const rows = BOOKS.filter(
        (b) =>
          String(b.libID) === q.LibID &&
          (q.TTypeID === '0' || String(b.tTypeID) === q.TTypeID) &&
          (q.SubjectID === '0' || String(b.subjectID) === q.SubjectID) &&
          (text === '' || `${b.titleDesc} ${b.authNames}`.toLowerCase().includes(text)),
      );
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'Library/getBookStatus',
    // The one query parameter carries either kind of id, so the account decides which it must
    // equal: students use their student id, other kinds the employee id.
    handle(req) {
      const own = req.account.kind === 'student' ? String(req.account.other_sw_stu_id) : String(req.account.other_sw_emp_id);
      if (req.query.Student_Emp_Id !== own) return none();
      // Dates are offsets from today, so late has to be kept in step with them: the first book
      // fell due 6 days ago and shows late 6, while the second is due in 11 days and shows 0.
      return ok([
        { id: 1, accNo: 'ACC-1042', issueDate: isoDateTime(dayFromToday(-20)), dtIssueDue: isoDateTime(dayFromToday(-6)), tTypeName: 'Book', titleDesc: 'Data Structures in Practice', late: 6, lateFine: 30, lossFine: 0 },
        { id: 2, accNo: 'ACC-2210', issueDate: isoDateTime(dayFromToday(-3)), dtIssueDue: isoDateTime(dayFromToday(11)), tTypeName: 'Journal', titleDesc: 'Journal of Computing', late: 0, lateFine: 0, lossFine: 0 },
      ]);
    },
  },
  // ---------------------------------------------------------------- transport
  { method: 'GET', path: 'Transport/GetRouteList', handle: (req) => (req.query.org_id === '1' ? ok(ROUTES) : none()) },
  { method: 'GET', path: 'Transport/GetRouteStopList', handle: (req) => (STOPS[req.query.RouteId] ? ok(STOPS[req.query.RouteId]) : none()) },
  {
    method: 'GET',
    path: 'Transport/GetRTOPaperExpList',
    handle: () => ok([{ vehicleNo: 'MP04 BUS 1101', rtoPaperNm: 'Fitness certificate', renewalDate: isoDateTime(dayFromToday(12)) }]),
  },
  {
    method: 'GET',
    path: 'Transport/GetDriverLicenseExpList',
    handle: () => ok([{ driverName: 'Ramesh Yadav', mobileNo: '9876500120', licenseExpDate: isoDateTime(dayFromToday(25)), licenseNo: 'MP04-2011-0042' }]),
  },
  {
    method: 'GET',
    path: 'Transport/GetStudentBusRouteDetailsXVRQ',
    handle(req) {
      if (!isOwnStudent(req)) return none();
      return ok([{ routeName: 'Route 1 - City Centre', pickUpBusStop: 'Market Road', dropBusStop: 'Central Square', vehicleNo: 'MP04 BUS 1101', driverName: 'Ramesh Yadav', mobileNo: '9876500120', flag: 0 }]);
    },
  },
  {
    method: 'GET',
    path: 'Transport/GetStudentBusRouteDetails',
    handle(req) {
      // Refusing before busStep runs means a request for someone else's bus does not advance the
      // position.
      if (!isOwnStudent(req)) return none();
      // Only '1' selects the drop trip; a missing or different RouteType counts as pickup.
      const trip = req.query.RouteType === '1' ? 'drop' : 'pickup';
      return ok({
        ...busStep(req.state),
        vehiclE_RTO_NO: 'MP04 BUS 1101',
        vehiclE_SPEED: '32 km/h',
        vehiclE_LOCATION: 'Market Road, near the clock tower',
        vehiclE_ODOMETER: 'Running',
        busTrackingUrl: `${req.state.pagesBase}bus.html?trip=${trip}`,
      });
    },
  },
  {
    method: 'GET',
    path: 'geocoding/reverse',
    public: true,
    // Answers plain JSON without the ok wrapper and reads no account. A lat of 23.26 and a lon of
    // 77.41 give "Near 23.26, 77.41, Riverside".
    handle: (req) => ({ json: { display_name: `Near ${req.query.lat}, ${req.query.lon}, Riverside` } }),
  },
  // ---------------------------------------------------------------- hostel
  { method: 'GET', path: 'HostelDashboard/GetHostelList', handle: (req) => (req.query.org_id === '1' ? ok(HOSTELS) : none()) },
  {
    method: 'GET',
    path: 'HostelDashboard/GetHostelOccupiedList',
    handle(req) {
      if (req.query.HostelId !== '41') return none();
      // The spread copies each resident before the marker becomes a picture address, so the shared
      // RESIDENTS list keeps its markers for later requests. A blank name stays blank.
      return ok(RESIDENTS.map((r) => ({ ...r, stuPhotoFileName: r.stuPhotoFileName ? `${req.state.pagesBase}photo-student.png` : '' })));
    },
  },
  {
    method: 'GET',
    path: 'HostelDashboard/GetHostelVacantList',
    handle(req) {
      if (req.query.HostelId !== '41') return none();
      // In each row vacanBed is capacity minus occBed, here 3 - 2 = 1 and 2 - 0 = 2.
      return ok([
        { hstlRoomNo: '203', hstlRoomType: 'Triple', roomCatName: 'Standard', facilityName: '', hstlFloorNo: '2', capacity: 3, occBed: 2, vacanBed: 1 },
        { hstlRoomNo: '104', hstlRoomType: 'Double', roomCatName: '', facilityName: 'Attached bath', hstlFloorNo: '1', capacity: 2, occBed: 0, vacanBed: 2 },
      ]);
    },
  },
  // ---------------------------------------------------------------- mess
  {
    method: 'GET',
    path: 'Mess/GetMessMenu_XVRQ',
    // Menus exist for today and tomorrow only.
    handle: (req) => menuFor(req.query.MessDate),
  },
  { method: 'GET', path: 'Mess/GetFacultyMessMenu_XVRQ', handle: (req) => menuFor(req.query.MessDate) },
];

/**
 * Being a function declaration it is hoisted, so the table above can refer to it. Both dates are
 * worked out on each call and compared as text, so MessDate must be written exactly as dayMonYear
 * writes it. Only breakfast differs between the two days.
 */
function menuFor(day) {
  const today = dayMonYear(dayFromToday(0));
  const tomorrow = dayMonYear(dayFromToday(1));
  if (day !== today && day !== tomorrow) return none();
  return ok([
    { eatTimeName: 'Breakfast', messItemName: day === today ? 'Poha, boiled eggs, tea' : 'Idli, sambar, coffee' },
    { eatTimeName: 'Lunch', messItemName: 'Rice, dal, seasonal vegetable, curd' },
    { eatTimeName: 'Dinner', messItemName: 'Chapati, paneer curry, salad' },
  ]);
}
