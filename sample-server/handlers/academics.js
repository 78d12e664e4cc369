// Academics and homework: the teacher's lesson chain, diary and lesson-plan
// saves, time tables, homework entry and the student's views of them, and the
// read-only academic reports. What teachers save is kept in
// `state.data.academics`, so a diary entry or homework saved by the sample
// teacher shows for the sample student of the same server.
const fx = require('../academicFixtures');
const { dayMonYear, parseDayText, sameDay, isoDateTime } = require('../sampleDates');

const { ok, none } = require('../replies');
/**
 * An empty array and the undefined of a failed key lookup both become the none reply, so callers
 * can pass a lookup such as fx.chain.sections[q.ClassID] without checking it first.
 */
const list = (rows) => (rows && rows.length ? ok(rows) : none());

function store(state) {
  // Creates the three lists on first use and hands back the live object held in the state, not a
  // copy. Save handlers rely on this: pushing onto a returned list is all it takes to keep a row
  // for later requests.
  if (!state.data.academics) state.data.academics = { diary: [], homework: [], lessonPlans: [] };
  return state.data.academics;
}

const isEmployee = (req) => req.account.kind === 'employee';
const isStudent = (req) => req.account.kind === 'student';
/**
 * The ids are compared as text because they arrive from the query string or from a JSON body,
 * where the same id may be text or a number. The account kind is tested first, so a student whose
 * id has the same digits does not match.
 */
const ownEmployee = (req, id) => isEmployee(req) && String(req.account.other_sw_emp_id) === String(id);
const ownStudent = (req, id) => isStudent(req) && String(req.account.other_sw_stu_id) === String(id);
const studentRecord = (req) => req.state.fixtures.students[req.account.other_sw_stu_id];

/** The signed-in student's class and section must be those asked for. */
function ownClass(req, classKey, sectionKey) {
  // An account that is not a student gives null here and so false, which callers answer with
  // "Access denied." The caller passes the query key names, as their spelling differs between
  // routes (ClassID, ClassId).
  const s = isStudent(req) ? studentRecord(req) : null;
  return !!s && String(req.query[classKey]) === String(s.classId) && String(req.query[sectionKey]) === String(s.sectionId);
}

/**
 * Wraps a handler so that it runs for employee accounts only. It checks the kind of account, not
 * which employee is asking; routes that take an employee id use ownEmployee instead.
 */
function teacherOnly(handle) {
  return (req) => (isEmployee(req) ? handle(req) : none('Access denied.'));
}

/**
 * Builds one GET route of the lesson chain. `rows` is a function called with the query on each
 * request, so it can look up the children of the chosen parent; a parent without an entry gives
 * undefined, which list turns into the none reply.
 */
const chainRoute = (path, rows) => ({ method: 'GET', path, handle: teacherOnly((req) => list(rows(req.query))) });

module.exports = [
  // ---------------------------------------------------------------- the lesson chain
  chainRoute('DailyDiary/ClassPop_XVRQ', () => fx.chain.classes),
  chainRoute('DailyDiary/Section_XVRQ', (q) => fx.chain.sections[q.ClassID]),
  chainRoute('DailyDiary/Subject_XVRQ', (q) => {
    // Subjects are stored per class, not per section, so the section only decides whether the
    // class's rows are given at all.
    const rows = fx.chain.subjects[q.ClassID];
    // A section the class does not have has no subjects; section 0 asks for the whole class.
    if (!rows || String(q._sectionID) === '0') return rows;
    // The fallback to an empty array lets a class that has subjects but no section entry end in
    // "nothing found" instead of an error on `some`.
    return (fx.chain.sections[q.ClassID] ?? []).some((s) => String(s.sectionID) === String(q._sectionID)) ? rows : [];
  }),
  chainRoute('DailyDiary/GetClassType_XVRQ', () => fx.chain.classTypes),
  chainRoute('DailyDiary/GetPeriod_XVRQ', () => fx.chain.periods),
  chainRoute('DailyDiary/ChapterPop_XVRQ', (q) => fx.chain.chapters[q.SubjectID]),
  chainRoute('DailyDiary/TopicPop_XVRQ', (q) => fx.chain.topics[q.ChapterID]),
  chainRoute('DailyDiary/SubTopicPop_XVRQ', (q) => fx.chain.subTopics[q.TopicID]),
  chainRoute('DailyDiary/ResourceType_XVRQ', (q) => (q.TopicID === '' ? [] : fx.chain.resourceTypes)),
  {
    method: 'POST',
    path: 'DailyDiary/SaveDailyDiary_XVRQ',
    handle(req) {
      // A missing body becomes an empty object, so the field reads below give undefined instead of
      // throwing.
      const b = req.body ?? {};
      if (!ownEmployee(req, b.empID)) return none('Access denied.');
      const needed = ['classID', '_sectionID', 'subID', 'chapterID', 'topicID', 'period', 'remark'];
      // Tests for undefined, null and empty text rather than for falsy values, so a numeric 0, for
      // instance in _sectionID, counts as filled in.
      if (needed.some((k) => b[k] === undefined || b[k] === null || b[k] === '')) return none('Please fill complete data');
      const entries = store(req.state).diary;
      // The id comes from the list length before the push: the first entry gets 7000, the second
      // 7001. This stays unique only while entries are never removed. It stands after the spread
      // so that a ddid sent in the body cannot replace it.
      entries.push({ ...b, ddid: 7000 + entries.length });
      return { json: { status: 1, message: 'Daily Diary Submitted', data: null } };
    },
  },
  // ---------------------------------------------------------------- teacher's lists
  {
    method: 'GET',
    path: 'TimeTable/GetFacultyTimeTableList_XVRQ',
    handle: (req) => (ownEmployee(req, req.query.EmpID) ? ok(fx.facultyTimetable()) : none('Access denied.')),
  },
  {
    method: 'GET',
    path: 'Subject/CompulsorySubject_XVRQ',
    handle: (req) => (ownEmployee(req, req.query.EmpID) ? ok(fx.planner) : none('Access denied.')),
  },
  // ---------------------------------------------------------------- lesson plan
  {
    method: 'GET',
    path: 'LessonPlan/ViewLessonPlan_XVRQ',
    handle(req) {
      if (!ownEmployee(req, req.query.EmpID)) return none('Access denied.');
      // Plans are keyed by class and subject joined with a slash, so class 41 and subject 301 look
      // up "41/301". Both parts must be in that order.
      const rows = fx.lessonPlans[`${req.query.ClassID}/${req.query.SubjectID}`];
      // Only a missing key gives the none reply; a key that holds an empty array is still answered
      // with ok.
      return rows ? ok(rows) : none(undefined, null);
    },
  },
  {
    method: 'POST',
    path: 'LessonPlan/SaveLessonPlan_XVRQ',
    handle(req) {
      const b = req.body ?? {};
      if (!ownEmployee(req, b.empID)) return none('Access denied.');
      // The array test comes first so that a missing or non-array value is refused before its
      // length is read.
      if (!Array.isArray(b.lessonPlanDetailTempModelList) || b.lessonPlanDetailTempModelList.length === 0) return none('Add at least one resource.');
      store(req.state).lessonPlans.push(b);
      return { json: { status: 1, message: 'Lesson Plan Created', data: null } };
    },
  },
  // ---------------------------------------------------------------- homework entry
  { method: 'GET', path: 'HomeWork/GetClassHomework_XVRQ', handle: teacherOnly(() => ok(fx.homework.classes)) },
  { method: 'GET', path: 'HomeWork/GetSectionHomework_XVRQ', handle: teacherOnly((req) => list(fx.homework.sections[req.query.ClassID])) },
  { method: 'GET', path: 'HomeWork/GetSubjectHomework_XVRQ', handle: teacherOnly((req) => list(fx.homework.subjects[req.query.ClassID])) },
  { method: 'GET', path: 'HomeWork/GetWeeks_HW', handle: (req) => ok(fx.weeks(Number(req.query.YearNo), Number(req.query.MonthID))) },
  {
    method: 'POST',
    path: 'HomeWork/SaveHomeworkEntry_XVRQ',
    handle(req) {
      const b = req.body ?? {};
      if (!ownEmployee(req, b.empID)) return none('Access denied.');
      // Sections and the week's first date are both required, though the date is only checked here
      // and is not copied into the saved rows.
      if (!Array.isArray(b.hwSections) || b.hwSections.length === 0 || !b.weekFirstDate) return none('Homework could not be saved.');
      const saved = store(req.state).homework;
      for (const section of b.hwSections) {
        // One row is saved per section, because homeworkOf matches rows on a single class and
        // section: homework for two sections becomes two rows with the same text. Each is dated
        // with the moment of saving, which is the day the student finds it under. Any document
        // name leads to the same sample picture.
        saved.push({
          classID: b.classID,
          sectionID: section.sectionID,
          subID: b.subID,
          date: new Date(),
          hw: b.msg,
          imgFileName: b.documentName ? `${req.state.pagesBase}photo-student.png` : '',
        });
      }
      return { json: { status: 1, message: 'HomeWork Submitted', data: null } };
    },
  },
  // ---------------------------------------------------------------- the student's homework
  {
    method: 'GET',
    path: 'HomeWork/getHWSubject',
    handle: (req) => (ownClass(req, 'ClassId', '_section_id') ? list(fx.homework.studentSubjects[req.query.ClassId]) : none('Access denied.')),
  },
  {
    method: 'GET',
    path: 'HomeWork/getHWDate',
    handle(req) {
      if (!ownClass(req, 'ClassId', '_section_id')) return none('Access denied.');
      const rows = homeworkOf(req).filter((h) => String(h.subID) === String(req.query.SubjectId));
      // Dates are formatted before they enter the Set because Date objects are compared by
      // identity, so two equal ones would both stay. The sort then works on the formatted text.
      const days = [...new Set(rows.map((h) => isoDateTime(h.date)))].sort();
      return ok(days.map((hDate) => ({ hDate })));
    },
  },
  {
    method: 'GET',
    path: 'HomeWork/GetHomeworkList',
    handle(req) {
      if (!ownClass(req, 'ClassId', '_section_id')) return none('Access denied.');
      // Text that does not parse to a day is answered as "nothing found" here, before sameDay is
      // given the value.
      const day = parseDayText(req.query.Date);
      if (!day) return none();
      // The ids are numbered after filtering, so they are positions from 1 within this subject and
      // day. The same homework can carry another id in another answer and must not be looked up by
      // it.
      const rows = homeworkOf(req)
        .filter((h) => String(h.subID) === String(req.query.SubjectId) && sameDay(h.date, day))
        .map((h, i) => ({ id: i + 1, hw: h.hw, imgFileName: h.imgFileName }));
      return list(rows);
    },
  },
  // ---------------------------------------------------------------- the student's day
  {
    method: 'GET',
    path: 'TimeTable/GetStudentTimeTableList_XVRQ',
    handle: (req) => (ownStudent(req, req.query.StudentId) ? ok(fx.studentPeriods()) : none('Access denied.')),
  },
  {
    method: 'GET',
    path: 'HomeWork/GetHomeworkListXVRQ',
    handle(req) {
      if (!ownStudent(req, req.query.StudentId)) return none('Access denied.');
      return ok([
        { subFullName: 'Operating Systems', hwMessage: 'Submit the scheduling assignment.', hwFilePathApp: `${req.state.pagesBase}sample.pdf` },
        { subFullName: 'Compiler Design', hwMessage: 'Write a lexer for the sample language.', hwFilePathApp: '' },
      ]);
    },
  },
  {
    method: 'GET',
    path: 'StudentDiary/StudentDailyDiary_XVRQ',
    handle(req) {
      if (!ownStudent(req, req.query.StudentID)) return none('Access denied.');
      // The parsed day is checked inside the filter, ahead of dayMonYear, so a date that does not
      // parse matches no entry and ends in the none reply.
      const day = parseDayText(req.query.EntryDate);
      // Finds the entries teachers saved for this class, section, subject, period and day, then
      // swaps their ids for names. The entryDay text is compared exactly as it was sent, so it
      // must have the format dayMonYear produces. Names follow the lesson chain: subjects by
      // class, chapters by subject, topics by chapter. An id without a match gives empty text, and
      // period 3 is shown as "P3".
      const rows = store(req.state)
        .diary.filter(
          (d) =>
            String(d.classID) === String(req.query.ClassID) &&
            String(d._sectionID) === String(req.query._SectionID) &&
            String(d.subID) === String(req.query.SubjectID) &&
            String(d.period) === String(req.query.PeriodID) &&
            day &&
            d.entryDay === dayMonYear(day),
        )
        .map((d) => ({
          preparedBy: req.state.fixtures.employees[d.empID]?.empname ?? '',
          period: `P${d.period}`,
          subFullName: (fx.chain.subjects[d.classID] ?? []).find((s) => String(s.subID) === String(d.subID))?.subjectName ?? '',
          chapter: (fx.chain.chapters[d.subID] ?? []).find((c) => String(c.chapterID) === String(d.chapterID))?.chapter ?? '',
          topic: (fx.chain.topics[d.chapterID] ?? []).find((t) => String(t.topicID) === String(d.topicID))?.topic ?? '',
          remark: d.remark,
          resources: (d.dailyDiaryDetailTempModelList ?? []).map((r) => ({
            resourceType: fx.chain.resourceTypes.find((t) => String(t.rsid) === String(r.resourceTypeID))?.resourceType ?? '',
            resourceName: r.documentName,
          })),
        }));
      return list(rows);
    },
  },
  {
    method: 'GET',
    path: 'TimeTable/GetStudentDayWiseTimeTableList_XVRQ',
    handle(req) {
      if (!ownStudent(req, req.query.StudentId)) return none('Access denied.');
      const slots = {};
      // The answer has fifteen slots, s1 to s15, whatever the number of lessons. The array counts
      // from 0, hence i - 1: s1 is "OS", s4 is "OS Lab", s6 is "Maths", and s7 to s15 are empty
      // text.
      for (let i = 1; i <= 15; i++) slots[`s${i}`] = i <= 6 ? ['OS', 'CD', 'Maths', 'OS Lab', 'CD', 'Maths'][i - 1] : '';
      return ok([slots]);
    },
  },
  // ---------------------------------------------------------------- evaluation and discipline
  { method: 'GET', path: 'Communication/Getyear', handle: () => ok(fx.years) },
  { method: 'GET', path: 'Communication/GetMonth', handle: () => ok(fx.months) },
  {
    method: 'GET',
    path: 'StudentEvaluation/Get_Subject',
    handle: (req) => (req.query.MonthId && req.query.YearNo && req.query.ClassSemId ? ok([{ subjectId: 301, subjectName: 'Operating Systems' }, { subjectId: 302, subjectName: 'Compiler Design' }]) : none()),
  },
  {
    method: 'GET',
    path: 'StudentEvaluation/Get_Evaluation',
    handle(req) {
      // Ties only student accounts to their own id; other kinds of account go on to the lookup
      // with the id they asked for.
      if (isStudent(req) && !ownStudent(req, req.query.StudentId)) return none('Access denied.');
      return String(req.query.SubjectId) === '301' && req.query.StudentId ? ok(fx.evaluation) : none();
    },
  },
  {
    method: 'GET',
    path: 'StudentDiscipline/getDisciplineDate',
    handle(req) {
      if (isStudent(req) && !ownStudent(req, req.query.StudentID)) return none('Access denied.');
      const rows = fx.disciplineDates[req.query.CategoryId];
      // A category with an entry but no dates answers ok with an empty list; only an unknown
      // category gives the none reply.
      return rows ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'StudentDiscipline/getDisciplineRecord',
    handle(req) {
      if (isStudent(req) && !ownStudent(req, req.query.StudentID)) return none('Access denied.');
      // The date is part of the key as plain text and is not parsed, so entryDate must be spelled
      // exactly as in the fixture key.
      return list(fx.disciplineRecords[`${req.query.CategoryId}/${req.query.entryDate}`]);
    },
  },
  // ---------------------------------------------------------------- heads' assignment table
  {
    method: 'GET',
    path: 'AssignmentCollege/GetAssignmentStatus',
    // An exam session without an entry is a success with no rows here, unlike the lookups that
    // answer with none.
    handle: (req) => (isEmployee(req) ? ok(fx.assignmentStatus[req.query.ExamSessionId] ?? []) : none('Access denied.')),
  },
  // ---------------------------------------------------------------- activities, achievements, curriculum
  {
    method: 'GET',
    path: 'ClassActivity/GetClassActivityListAll',
    handle: (req) => (String(req.query.ClassId) === '41' ? ok(fx.activities()) : none()),
  },
  {
    method: 'GET',
    path: 'ClassActivity/GetClassActivityDetailList',
    handle(req) {
      const activity = fx.activities().find((a) => String(a.activityID) === String(req.query.ActivityID));
      if (!activity) return none();
      const pictures = ['photo-student.png', 'photo-staff.png', 'photo-alumnus.png'];
      // Repeats the activity once per picture, so the client gets three rows that differ only in
      // imgFileName.
      return ok(pictures.map((p) => ({ ...activity, imgFileName: `${req.state.pagesBase}${p}` })));
    },
  },
  { method: 'GET', path: 'StudentAchievements/GetStudentAchievements', handle: (req) => ok(fx.studentAchievements(req.state.pagesBase)) },
  {
    method: 'GET',
    path: 'Achievement/GetAchivementList_XVRQ',
    handle: (req) => (ownStudent(req, req.query.StudentId) ? ok(fx.competitionResults) : none('Access denied.')),
  },
  {
    method: 'GET',
    path: 'Curriculum/GetCurriculum',
    handle(req) {
      // Expects a date such as 05-Mar-2025, which captures "Mar" and "2025". A missing date
      // becomes empty text and fails the match.
      const m = /^\d{2}-([A-Za-z]{3})-(\d{4})$/.exec(String(req.query.DateOfEntry ?? ''));
      // A malformed date and a class other than 41 share this reply, whose data is empty text. An
      // earlier year is instead a success with an empty list.
      if (!m || String(req.query.ClassId) !== '41') return { json: { status: 0, message: 'No record found.', data: '' } };
      // The current year has curriculum in every month; earlier years have none.
      return String(m[2]) === String(new Date().getFullYear()) ? ok(fx.curriculum(req.state.pagesBase)) : ok([]);
    },
  },
  {
    method: 'GET',
    path: 'StudentPublishForms/GetStudentMidTermPublish',
    handle: (req) => (ownStudent(req, req.query.StudentId) ? ok(fx.midterm) : none('Access denied.')),
  },
];

/**
 * Joins the fixture homework with what teachers have saved, fixtures first, in a new array, so the
 * stored list is not changed. Callers must have passed ownClass first: it establishes that the
 * student record exists, and without one the reads of classId and sectionId would throw.
 */
function homeworkOf(req) {
  const s = studentRecord(req);
  const all = [...fx.earlierHomework(req.state.pagesBase), ...store(req.state).homework];
  return all.filter((h) => String(h.classID) === String(s.classId) && String(h.sectionID) === String(s.sectionId));
}
