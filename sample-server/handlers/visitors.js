// Kiosk visitors of an employee: the list by date and status, the decisions,
// the preference order and the employee's availability. Every call carries
// the app's API key; a wrong key is refused. Visits live in `state.data.visitors`.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Serves two purposes: the wording sent with each visit, and the set of statuses an update may
 * use.
 */
const STATUS_WORDS = { 0: 'Pending', 1: 'Approved', 2: 'Rejected', 3: 'Completed' };
const SAMPLE_KEY = '00000000-0000-4000-8000-000000000000';

const { ok, none: nothing } = require('../replies');

const none = (message) => nothing(message, null);

function localDay(offsetDays = 0) {
  // A negative offset gives a past day, so `localDay(-10)` is ten days ago by the server's local
  // calendar.
  const d = new Date(Date.now() + offsetDays * 86400000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** 05-Jan-2024 -> "2024-01-05", or null. */
function isoOf(text) {
  // Gives the day without a time, so it can be compared as text with the first ten characters of
  // `visitDate`.
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  return month < 0 ? null : `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

function visitorState(state) {
  if (!state.data.visitors) {
    // Builds one seeded visit, dated today unless `extra`, spread last, overrides it. The id
    // supplies the varying parts: visit 11 gets user id 711 and the time 10:11, and the remainder
    // by 60 keeps the minutes valid.
    const visit = (visitorID, empId, visitorName, status, preference, extra = {}) => ({
      visitorID,
      empId,
      userId: 700 + visitorID,
      visitorName,
      visitDate: `${localDay()}T10:${String(visitorID % 60).padStart(2, '0')}:00`,
      mobileNo: `98765${String(10000 + visitorID)}`,
      purposeOfMeeting: 'Admission enquiry',
      remark: '',
      orgnization: 'Tessaline College of Engineering',
      status,
      preference,
      isPA: false,
      ...extra,
    });
    state.data.visitors = {
      visits: [
        visit(11, 20401, 'Anita Desai', 0, 1),
        visit(12, 20401, 'Rahul Khanna', 0, 2, { purposeOfMeeting: 'Placement drive' }),
        visit(13, 20401, 'Farah Ali', 3, 3),
        visit(14, 20401, 'Old Visitor', 1, 1, { visitDate: `${localDay(-10)}T09:00:00` }),
      ],
      unavailable: {},
    };
  }
  return state.data.visitors;
}

/**
 * The key is read from the query string for POST calls too, not from their body.
 */
function keyOk(req) {
  return String(req.query.key ?? '') === SAMPLE_KEY;
}

function isOwnEmployee(req, empId) {
  return req.account.kind === 'employee' && String(req.account.other_sw_emp_id) === String(empId);
}

function row(v) {
  // The status word is added to a copy when the visit is sent and is not stored, so a status
  // change has no second field to keep in step.
  return { ...v, statusStr: STATUS_WORDS[v.status] ?? '' };
}

module.exports = [
  {
    method: 'GET',
    path: 'KioskEnquiry/GetVisitors',
    handle(req) {
      if (!keyOk(req)) return none('Invalid key.');
      if (!isOwnEmployee(req, req.query.empID)) return none('Access denied.');
      const from = isoOf(req.query.fromDate);
      const to = isoOf(req.query.toDate);
      const status = Number(req.query.status);
      // A missing or unreadable date leaves that end of the range open, and both given ends are
      // included. Status -1 takes any status; today with status 0 gives the seeded visits 11 and
      // 12.
      const rows = visitorState(req.state)
        .visits.filter((v) => String(v.empId) === String(req.query.empID))
        .filter((v) => (from ? v.visitDate.slice(0, 10) >= from : true) && (to ? v.visitDate.slice(0, 10) <= to : true))
        .filter((v) => status === -1 || v.status === status)
        .map(row);
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'POST',
    path: 'KioskEnquiry/VisitorStatusUpdate',
    handle(req) {
      if (!keyOk(req)) return none('Invalid key.');
      const b = req.body ?? {};
      const v = visitorState(req.state).visits.find((x) => String(x.visitorID) === String(b.visitorID));
      // Ownership is judged by the employee stored with the visit, not by an id in the request.
      if (!v || !isOwnEmployee(req, v.empId)) return none('Visitor not found.');
      if (!String(b.remark ?? '')) return none('Please give a remark.');
      // `in` tests the keys of the table, so 0 to 3 pass and NaN does not. The status is then
      // stored as a number because the list compares it strictly.
      if (!(Number(b.status) in STATUS_WORDS)) return none('Unknown status.');
      v.status = Number(b.status);
      v.remark = String(b.remark);
      return ok(null, 'Status updated successfully');
    },
  },
  {
    method: 'POST',
    path: 'KioskEnquiry/VisitorPreferenceUpdate',
    handle(req) {
      if (!keyOk(req)) return none('Invalid key.');
      const b = req.body ?? {};
      const v = visitorState(req.state).visits.find((x) => String(x.visitorID) === String(b.visitorID));
      if (!v || !isOwnEmployee(req, v.empId)) return none('Visitor not found.');
      // Changes this visit alone; the preferences of the others are not renumbered.
      v.preference = Number(b.preference);
      return ok(null, 'Preference updated successfully');
    },
  },
  {
    method: 'GET',
    path: 'KioskEnquiry/GetkioskPersonActiveDeactivationStatus',
    handle(req) {
      if (!keyOk(req)) return none('Invalid key.');
      if (!isOwnEmployee(req, req.query.empID)) return none('Access denied.');
      // An employee who never set the flag has no entry, and so is reported as available.
      const flag = visitorState(req.state).unavailable[req.query.empID];
      return ok([{ isNotAvailable: flag === true }]);
    },
  },
  {
    method: 'POST',
    path: 'KioskEnquiry/KioskPersionActivationDeactivation',
    handle(req) {
      if (!keyOk(req)) return none('Invalid key.');
      const b = req.body ?? {};
      if (!isOwnEmployee(req, b.empID)) return none('Access denied.');
      // Only a real `true` marks the employee unavailable; any other value, or none, makes them
      // available again.
      visitorState(req.state).unavailable[b.empID] = b.isNotAvailable === true;
      return ok(null, 'Saved.');
    },
  },
];
