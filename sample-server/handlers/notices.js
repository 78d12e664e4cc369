// Notices, circulars and notifications. Attachments point at the sample
// server's own pages (a PDF, pictures, a web page), so the attachment viewer
// has something real to probe and show.
const { dayFromToday, isoDateTime } = require('../sampleDates');
const { ok, none } = require('../replies');

/**
 * Builds the notices afresh on each call, so their dates stay relative to today. File names are
 * appended directly to pages, which must therefore end with its separator. The attachments sit in
 * the noticeFile list, and noticeFileName is only a label. The entries cover several files,
 * pictures and an empty list, and the part query gives one PDF three distinct addresses.
 */
function studentNotices(pages) {
  return [
    {
      id: 701,
      nDate: isoDateTime(dayFromToday(-1)),
      notice: 'Mid-semester examination schedule for B.Tech CSE IV Sem.',
      noticeBy: 'Examination Cell',
      noticeFileName: 'schedule',
      noticeFile: [
        { noticeFilePath: `${pages}sample.pdf` },
        { noticeFilePath: `${pages}sample.pdf?part=2` },
        { noticeFilePath: `${pages}sample.pdf?part=3` },
      ],
      isread: false,
    },
    {
      id: 702,
      nDate: isoDateTime(dayFromToday(-4)),
      notice: 'Photographs of the annual day celebration.',
      noticeBy: 'Cultural Committee',
      noticeFileName: 'photos',
      noticeFile: [{ noticeFilePath: `${pages}photo-student.png` }, { noticeFilePath: `${pages}photo-staff.png` }],
      isread: true,
    },
    {
      id: 703,
      nDate: isoDateTime(dayFromToday(-12)),
      notice: 'The library stays open until 8 pm during examination weeks.',
      noticeBy: 'Librarian',
      noticeFileName: '',
      noticeFile: [],
      isread: true,
    },
  ];
}

/**
 * Staff notices have a different shape from student ones: noticeFileName itself holds the full
 * address of a single attachment, there is no noticeFile list, and an empty string means nothing
 * is attached.
 */
function staffNotices(pages) {
  return [
    {
      id: 801,
      nDate: isoDateTime(dayFromToday(0)),
      notice: 'Faculty meeting on curriculum revision in the seminar hall.',
      noticeBy: 'Principal',
      noticeFileName: `${pages}sample.pdf`,
      isread: false,
    },
    {
      id: 802,
      nDate: isoDateTime(dayFromToday(-2)),
      notice: 'Revised leave policy for the academic year.',
      noticeBy: 'HR Department',
      noticeFileName: `${pages}notice-policy.html`,
      isread: true,
    },
    {
      id: 803,
      nDate: isoDateTime(dayFromToday(-6)),
      notice: 'Staff identity cards are ready for collection at the front office.',
      noticeBy: 'Administration',
      noticeFileName: '',
      isread: false,
    },
  ];
}

/**
 * The same messages for every account. They include web addresses inside the text and a line
 * break, so a client has to handle both.
 */
function notifications() {
  return [
    {
      id: 901,
      alertDate: isoDateTime(dayFromToday(0)),
      subject: 'Fee reminder',
      message:
        'The last date for the semester fee is at the end of this month. Pay online at https://pay.tessaline.example/fees, or at the accounts office.',
    },
    {
      id: 902,
      alertDate: isoDateTime(dayFromToday(-3)),
      subject: 'Holiday',
      message: 'The campus stays closed for the festival.\nClasses resume on the next working day.',
    },
    {
      id: 903,
      alertDate: isoDateTime(dayFromToday(-8)),
      subject: 'Workshop',
      message: 'Register for the robotics workshop: https://events.tessaline.example/robotics',
    },
  ];
}

/**
 * Picks sample rows by type and by how the given month relates to today. The month counts from 1
 * to 12. Only "Notice" has a row for the previous month; the other known types answer for the
 * current month alone.
 */
function monthlyNotices(type, year, month, pagesBase = '') {
  const now = new Date();
  // getMonth counts from 0, so 1 is added before comparing with the month given.
  const current = year === now.getFullYear() && month === now.getMonth() + 1;
  // Date rolls a negative month back into the year before: in January 2025 this is 1 December
  // 2024, so both year and month compare correctly. Using day 1 avoids spilling into another month
  // when today is the 31st.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const isPrevious = year === previous.getFullYear() && month === previous.getMonth() + 1;
  const day = (d) => isoDateTime(new Date(year, month - 1, d));
  // The date is the 3rd, or today when the month is younger than that: on the 2nd it gives 2, on
  // the 20th it gives 3. The notice is thus not dated after today.
  if (type === 'Notice' && current) {
    return [
      {
        noticeDate: day(Math.min(now.getDate(), 3)),
        noticeHeadLine: 'Parent-teacher meeting',
        message: '<p>The <b>parent-teacher meeting</b> is on Saturday.&nbsp;Please be on time.</p>',
        url: 'https://www.tessaline.example/ptm',
      },
    ];
  }
  if (type === 'Notice' && isPrevious) {
    return [{ noticeDate: day(14), noticeHeadLine: 'Uniform', message: 'Winter uniform from Monday.', url: '' }];
  }
  if (type === 'Circular' && current) {
    return [
      {
        noticeDate: day(1),
        noticeHeadLine: 'Examination circular',
        message: '<div>Examinations begin next month.&nbsp;Timetable attached.</div>',
        url: '',
      },
    ];
  }
  if (type === 'Other' && current) {
    return [
      { noticeDate: day(1), noticeHeadLine: 'Monthly academic plan', message: '<p>Unit tests in the <b>third week</b>.</p>', url: 'https://www.tessaline.example/plan' },
      { noticeDate: day(2), noticeHeadLine: 'Lab schedule', message: 'Labs on Tuesdays &amp; Thursdays.', url: '' },
    ];
  }
  // Timetable rows carry notice and attachImg in place of noticeHeadLine and url. Without a
  // pagesBase the attachment is just the bare file name.
  if (type === 'TimeTable' && current) {
    return [
      { noticeDate: day(1), message: 'Class time table of this month', notice: 'Time table: Monday to Saturday, 9 to 4.', attachImg: `${pagesBase}sample.pdf` },
      { noticeDate: day(2), message: 'Lab time table', notice: '', attachImg: '' },
    ];
  }
  // Reached for an unknown type, for other months, and when year or month is NaN, since NaN equals
  // nothing.
  return [];
}

/**
 * Gives the signed-in student's id as text, ready to compare with query values, or null for other
 * kinds of account.
 */
function ownStudent(req) {
  return req.account.kind === 'student' ? String(req.account.other_sw_stu_id) : null;
}

module.exports = [
  {
    method: 'GET',
    path: 'Notice',
    handle(req) {
      const own = ownStudent(req);
      // The null test turns away other accounts, and the strict comparison also refuses a missing
      // student_id.
      if (own === null || req.query.student_id !== own) return none('No Record found');
      return ok(studentNotices(req.state.pagesBase));
    },
  },
  {
    method: 'GET',
    path: 'Notice/FacultyNotice',
    handle(req) {
      // The account kind is checked before the id, so a student cannot read staff notices by
      // sending a matching number.
      if (req.account.kind !== 'employee' || req.query.emp_id !== String(req.account.other_sw_emp_id)) {
        return none('No Record found');
      }
      return ok(staffNotices(req.state.pagesBase));
    },
  },
  {
    method: 'GET',
    path: 'Notification/getCommonNotification',
    handle() {
      return ok(notifications());
    },
  },
  {
    method: 'GET',
    path: 'Notice/StudentNotices',
    handle(req) {
      // No separate null test is needed: null is strictly unequal to both a text value and a
      // missing one, so an account that is not a student is refused.
      if (ownStudent(req) !== req.query.StudentID) return none('No Record found');
      return {
        json: {
          status: 1,
          message: 'Success',
          data: [
            {
              submitDate: isoDateTime(dayFromToday(-1)),
              ttName: 'Sports day',
              subject: '<p>The <b>sports day</b> is on Friday.</p>',
              downloadFilePath: `${req.state.pagesBase}sample.pdf`,
            },
          ],
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'Notice/Notice_XVRQ',
    handle(req) {
      // The query text becomes numbers because monthlyNotices compares strictly; "5" would not
      // equal 5. A missing year or month turns into NaN and leads to no rows.
      const rows = monthlyNotices(req.query.NoticeType, Number(req.query.Year), Number(req.query.Month), req.state.pagesBase);
      // An empty result keeps data as an empty list with status 0, so data is an array in both
      // cases.
      return { json: rows.length ? { status: 1, message: 'Success', data: rows } : { status: 0, message: 'No Record found', data: [] } };
    },
  },
];
