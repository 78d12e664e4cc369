// Calendars, holiday and event lists. The entries lie around today's date
// (a few days back, a few ahead, one in the next month), so every month
// screen opens on a month with data.
const { dayFromToday, dayMonYear, isoDateTime, parseDayText, sameDay, inMonth } = require('../sampleDates');
const { ok, none } = require('../replies');

/**
 * Built on each call so that the days follow the current date. One entry can carry several kinds
 * at once, as 502 has an event, a birthday and an activity, and the filters below test for the
 * field they need.
 */
function entries() {
  return [
    { id: 501, day: dayFromToday(-5), holiday: 'Harvest Festival' },
    { id: 502, day: dayFromToday(0), events: 'Science Fair', birthDay: 'Asha Verma', activity: 'Debate Club' },
    { id: 503, day: dayFromToday(3), holiday: 'Founders Day' },
    { id: 504, day: dayFromToday(10), events: 'Sports Meet' },
    { id: 505, day: dayFromToday(35), holiday: 'Winter Break' },
  ];
}

/**
 * Fills each absent kind with empty text so that rows share one shape. The event name goes out
 * under both events and event.
 */
function detailRow(e) {
  return {
    id: e.id,
    holiday: e.holiday ?? '',
    events: e.events ?? '',
    event: e.events ?? '',
    birthDay: e.birthDay ?? '',
    activity: e.activity ?? '',
  };
}

/**
 * Picks the entries of one month that have the wanted kind. Event names also go out as
 * holidayName, so both lists share a row shape; any kind other than 'events' means holidays.
 */
function holidayRows(year, month, kind) {
  return entries()
    .filter((e) => inMonth(e.day, year, month) && (kind === 'events' ? e.events : e.holiday))
    .map((e) => ({ entryDate: isoDateTime(e.day), holidayName: kind === 'events' ? e.events : e.holiday }));
}

/**
 * An empty result keeps data as an empty array and shows the lack of rows through status 0.
 */
function envelope(rows) {
  return rows.length ? { status: 1, message: 'Success', data: rows } : { status: 0, message: 'No Record found', data: [] };
}

/**
 * The key names are passed in because the routes spell them differently. A missing key gives NaN.
 */
function monthOf(query, monthKey, yearKey) {
  return { month: Number(query[monthKey]), year: Number(query[yearKey]) };
}

module.exports = [
  {
    method: 'GET',
    path: 'Calendar/CalendarInfo',
    handle(req) {
      const from = parseDayText(req.query.FromDate);
      const to = parseDayText(req.query.ToDate);
      if (!from || !to) return none('Invalid dates');
      // Both ends of the range count. A range without entries is still answered through ok, with
      // an empty list.
      const rows = entries()
        .filter((e) => e.day >= from && e.day <= to)
        .map((e) => ({ edate: dayMonYear(e.day), status: '1' }));
      return ok(rows);
    },
  },
  {
    method: 'GET',
    path: 'Calendar/GetCalenderDetailsCategoryWise',
    handle(req) {
      const day = parseDayText(req.query.FromDate);
      if (!day) return none('Invalid date');
      return { json: envelope(entries().filter((e) => sameDay(e.day, day)).map(detailRow)) };
    },
  },
  {
    method: 'GET',
    path: 'Calendar/GetCalenderActivityDetails',
    handle(req) {
      // The entry must also have an activity, so an id that exists without one, such as 501, gets
      // the no-record reply.
      const found = entries().find((e) => String(e.id) === req.query.ID && e.activity);
      if (!found) return none('No Record found');
      return {
        json: {
          status: 1,
          message: 'Success',
          data: [
            {
              Title: found.activity,
              RelatedTo: 'Co-curricular',
              EventFor: 'Students',
              TypeName: 'Club',
              FromDate: dayMonYear(found.day),
              ToDate: dayMonYear(found.day),
              TotalNoOfDays: 1,
            },
          ],
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'Calendar/GetCalenderHolidayList',
    handle(req) {
      const { month, year } = monthOf(req.query, 'MonthID', 'YearNo');
      return { json: envelope(holidayRows(year, month, 'holidays')) };
    },
  },
  {
    method: 'GET',
    path: 'Holiday/GetHolidayList_XVRQ',
    handle(req) {
      // The presence of Monthid picks the spelling for both values, so the year must then come as
      // Yearno.
      const { month, year } = req.query.Monthid !== undefined
        ? monthOf(req.query, 'Monthid', 'Yearno')
        : monthOf(req.query, 'MonthID', 'YearNo');
      return { json: envelope(holidayRows(year, month, 'holidays')) };
    },
  },
  {
    method: 'GET',
    path: 'Holiday/GetHolidayEventList_XVRQ',
    handle(req) {
      const { month, year } = monthOf(req.query, 'MonthID', 'YearNo');
      return { json: envelope(holidayRows(year, month, 'events')) };
    },
  },
  {
    method: 'GET',
    path: 'InstituteCalendar',
    // Lists every day in the range, not just the marked ones. Without usable dates it runs from
    // three days back to three ahead, seven rows in all.
    handle(req) {
      const from = parseDayText(req.query.FromDate) ?? dayFromToday(-3);
      const to = parseDayText(req.query.ToDate) ?? dayFromToday(3);
      const holidays = entries().filter((e) => e.holiday);
      const rows = [];
      // The loop moves d in place, so it starts from a copy to leave from unchanged. setDate
      // carries over month ends, and the cap holds the list to 62 rows.
      for (let d = new Date(from), i = 0; d <= to && i < 62; d.setDate(d.getDate() + 1), i++) {
        const holiday = holidays.find((e) => sameDay(e.day, d));
        // A holiday name takes precedence over Sunday when both fall on the same day.
        const remark = holiday ? holiday.holiday : d.getDay() === 0 ? 'Sunday' : 'Working Day';
        rows.push({ id: i + 1, eventDate: isoDateTime(d), remark });
      }
      return ok(rows);
    },
  },
];
