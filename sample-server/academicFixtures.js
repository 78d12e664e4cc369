// Fixtures of the academic screens: the teacher's lesson chain (classes down to
// resource types), time tables, lesson plans, homework lists, evaluations,
// discipline entries, activities, achievements, curriculum and mid-term
// publications. Dates are laid out around today so the current month has data.
const { dayFromToday, isoDateTime } = require('./sampleDates');

const chain = {
  classes: [
    { classSemID: 41, classSemName: 'B.Tech CSE IV Sem' },
    { classSemID: 42, classSemName: 'B.Tech CSE VI Sem' },
  ],
  sections: {
    41: [
      { sectionID: 2, sectionName: 'A' },
      { sectionID: 3, sectionName: 'B' },
    ],
    42: [{ sectionID: 5, sectionName: 'A' }],
  },
  subjects: {
    41: [
      { subID: 301, subShortName: 'OS', subjectName: 'Operating Systems' },
      { subID: 302, subShortName: 'CD', subjectName: 'Compiler Design' },
    ],
    42: [{ subID: 401, subShortName: 'ML', subjectName: 'Machine Learning' }],
  },
  classTypes: [
    { ctid: 1, ctName: 'Theory' },
    { ctid: 2, ctName: 'Practical' },
  ],
  periods: [
    { pid: 1, pName: 'P1' },
    { pid: 2, pName: 'P2' },
    { pid: 3, pName: 'P3' },
  ],
  chapters: {
    301: [
      { chapterID: 11, chapter: 'Processes' },
      { chapterID: 12, chapter: 'Memory' },
    ],
    302: [{ chapterID: 21, chapter: 'Parsing' }],
  },
  topics: {
    11: [
      { topicID: 111, topic: 'Scheduling' },
      { topicID: 112, topic: 'Threads' },
    ],
    12: [{ topicID: 121, topic: 'Paging' }],
    21: [{ topicID: 211, topic: 'LL parsers' }],
  },
  subTopics: { 111: [{ stid: 1111, stname: 'Round robin' }] },
  resourceTypes: [
    { rsid: 1, resourceType: 'Weblinks' },
    { rsid: 2, resourceType: 'Picture' },
    { rsid: 3, resourceType: 'Resources' },
  ],
};

function facultyTimetable() {
  return [
    { period: '1', timeSlot: '09:00 - 09:50', clsID1: 'B.Tech CSE IV Sem', secNM1: 'A', subName: 'OS', periodID: 'P2' },
    { period: '2', timeSlot: '10:00 - 10:50', clsID1: null, secNM1: '', subName: '' },
    { period: '3', timeSlot: '11:00 - 11:50', clsID1: 'B.Tech CSE VI Sem', secNM1: 'A', subName: 'ML', periodID: 'P3' },
  ];
}

const planner = [
  { className: 'B.Tech CSE IV Sem', sectionName: 'A', subjectName: 'CD', classID: 41, subID: 302 },
  { className: 'B.Tech CSE VI Sem', sectionName: 'A', subjectName: 'ML', classID: 42, subID: 401 },
];

const lessonPlans = {
  '41/301': [
    {
      lessonPlanID: 900,
      lessonPlanDtID: 9001,
      classID: 41,
      subjectID: 301,
      chapterID: 11,
      topicID: 111,
      subTopicID: 1111,
      chapter: 'Processes',
      topic: 'Scheduling',
      subTopic: 'Round robin',
      status: 'LP Created',
      periodsRequired: 3,
      learningOutcomes: 'Compare scheduling policies',
      methodology: 'Lecture and worked examples',
      activity: 'Gantt chart exercise',
      importantKeywordsandOthers: 'quantum, turnaround',
    },
    {
      lessonPlanID: 901,
      lessonPlanDtID: 0,
      classID: 41,
      subjectID: 301,
      chapterID: 11,
      topicID: 112,
      subTopicID: 0,
      chapter: 'Processes',
      topic: 'Threads',
      subTopic: '',
      status: 'Pending',
    },
  ],
  '42/401': [
    { lessonPlanID: 910, lessonPlanDtID: 0, classID: 42, subjectID: 401, chapterID: 31, topicID: 311, subTopicID: 0, chapter: 'Regression', topic: 'Linear models', subTopic: '', status: '' },
  ],
};

const homework = {
  classes: [
    { classID: 41, className: 'B.Tech CSE IV Sem' },
    { classID: 42, className: 'B.Tech CSE VI Sem' },
  ],
  sections: {
    41: [
      { sectionID: 0, sectionName: 'Please Select Section' },
      { sectionID: 2, sectionName: 'A' },
      { sectionID: 3, sectionName: 'B' },
    ],
    42: [
      { sectionID: 0, sectionName: 'Please Select Section' },
      { sectionID: 5, sectionName: 'A' },
    ],
  },
  subjects: {
    41: [
      { subID: 0, subjectName: 'Select Subject' },
      { subID: 301, subjectName: 'Operating Systems' },
      { subID: 302, subjectName: 'Compiler Design' },
    ],
    42: [
      { subID: 0, subjectName: 'Select Subject' },
      { subID: 401, subjectName: 'Machine Learning' },
    ],
  },
  studentSubjects: {
    41: [
      { subjectID: 301, subjectName: 'Operating Systems' },
      { subjectID: 302, subjectName: 'Compiler Design' },
      { subjectID: 303, subjectName: 'Mathematics IV' },
    ],
  },
};

function weeks(year, month) {
  const first = new Date(year, month - 1, 1);
  return [0, 7, 14, 21].map((offset, i) => ({
    weekName: `Week ${i + 1}`,
    weekFirstDate: isoDateTime(new Date(first.getFullYear(), first.getMonth(), 1 + offset)),
    weekNo: i + 1,
  }));
}

/** Homework given before today: the student finds these without a teacher entering any. */
function earlierHomework(pagesBase) {
  const day = dayFromToday(-2);
  return [
    { classID: 41, sectionID: 2, subID: 301, date: day, hw: 'Read chapter 3 on scheduling', imgFileName: `${pagesBase}sample.pdf` },
    { classID: 41, sectionID: 2, subID: 301, date: day, hw: 'Solve exercise 3.4', imgFileName: '' },
    { classID: 41, sectionID: 2, subID: 302, date: dayFromToday(-5), hw: 'Draw the parse tree of the sample grammar', imgFileName: `${pagesBase}photo-student.png` },
  ];
}

function studentPeriods() {
  return [
    { period: 'P1', subjectNm: 'Operating Systems', tName: 'Dr. Meera Iyer', subID: 301, periodID: 2, empID: 20401 },
    { period: 'P2', subjectNm: 'Library', tName: '', subID: 0, periodID: 1, empID: 0 },
    { period: 'P3', subjectNm: 'Compiler Design', tName: 'Dr. Meera Iyer', subID: 302, periodID: 3, empID: 20401 },
  ];
}

const years = [{ year: '2026' }, { year: '2025' }, { year: '2024' }];
const FULL_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const months = FULL_MONTHS.map((monthName, i) => ({ monthId: i + 1, monthName }));

const evaluation = [
  { headName: 'Academics', subHeadName: 'Class participation', grade: 'A' },
  { headName: 'Academics', subHeadName: 'Assignments', grade: 'B+' },
  { headName: 'Behaviour', subHeadName: 'Punctuality', grade: 'A' },
];

const disciplineDates = {
  1: [{ entryDate: '2024-01-05T00:00:00' }, { entryDate: '2024-02-10T00:00:00' }],
  2: [],
};
const disciplineRecords = {
  '1/05 Jan 2024': [
    {
      id: 1,
      subHead: { subHeadName: 'Late arrival' },
      subHeadName: 'Late arrival',
      punishmentName: 'Warning',
      remarks: 'Came 20 minutes late',
      mobilePunishText1: 'Written warning',
      mobilePunishText2: 'Parents informed',
      mobilePunishText3: 'Library duty',
    },
  ],
};

const assignmentStatus = {
  7: [
    { subjectName: 'Operating Systems', classSemName: 'B.Tech CSE IV Sem', assignmentNo: '1', dateofUpload: '2024-01-05T00:00:00', assignBy: 'Dr. Meera Iyer' },
    { subjectName: 'Compiler Design', classSemName: 'B.Tech CSE IV Sem', assignmentNo: '2', dateofUpload: '2024-02-11T00:00:00', assignBy: 'Dr. Meera Iyer' },
  ],
  8: [{ subjectName: 'Machine Learning', classSemName: 'B.Tech CSE VI Sem', assignmentNo: '1', dateofUpload: '2024-03-01T00:00:00', assignBy: 'Prof. Anil Kumar' }],
};

function activities() {
  return [
    { activityID: 61, teacherName: 'Dr. Meera Iyer', activityDate: isoDateTime(dayFromToday(-3)), activityTitle: 'Coding contest', activityDescription: 'An hour-long contest on scheduling problems.' },
    { activityID: 62, teacherName: 'Prof. Anil Kumar', activityDate: isoDateTime(dayFromToday(-10)), activityTitle: 'Industry visit', activityDescription: 'A visit to the data centre.' },
  ];
}

function studentAchievements(pagesBase) {
  return [
    {
      activeDate: '2024-01-05T00:00:00',
      tittle: 'Hackathon winners',
      achiDescription: 'The team won the state hackathon.\nThey built a bus tracker.\nThe jury praised the design.\nA prize of 50,000 was awarded.\nThe team thanks its mentors.',
      stuAchievementFiles: [
        { id: 1, achievFileName: `${pagesBase}photo-student.png` },
        { id: 2, achievFileName: `${pagesBase}photo-staff.png` },
      ],
    },
    { activeDate: '2024-02-01T00:00:00', tittle: 'Chess champion', achiDescription: 'First place at the inter-college chess meet.', stuAchievementFiles: [] },
  ];
}

const competitionResults = [
  { eventName: 'Inter-college quiz', competetionDate: '2024-01-05T00:00:00', achievementType: 'Academic', achievement: 'First place' },
];

function curriculum(pagesBase) {
  return [
    { curriculum: 'Unit 1: Processes and threads', cFileName: `${pagesBase}sample.pdf` },
    { curriculum: 'Unit 2: Scheduling', cFileName: '' },
  ];
}

const midterm = [
  { fDate: '2024-01-01T00:00:00', tDate: '2024-03-31T00:00:00', showMsg: 'The mid-term report of the first quarter is published.' },
  {
    fDate: '2024-04-01T00:00:00',
    tDate: '2024-06-30T00:00:00',
    showMsg: 'The mid-term report of the second quarter is published.\nIt holds the internal marks.\nIt holds the attendance of the term.\nParents may ask for a meeting.',
  },
];

module.exports = {
  chain,
  facultyTimetable,
  planner,
  lessonPlans,
  homework,
  weeks,
  earlierHomework,
  studentPeriods,
  years,
  months,
  evaluation,
  disciplineDates,
  disciplineRecords,
  assignmentStatus,
  activities,
  studentAchievements,
  competitionResults,
  curriculum,
  midterm,
};
