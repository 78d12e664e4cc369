// The task manager: tasks one employee gives another, with people notified,
// the assignee's answer and done mark, the issuer's decision, and the status
// figures by department and employee. Tasks live in `state.data.tasks`, so a
// task composed by one sample employee reaches another's inbox.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const { ok, none: nothing } = require('../replies');

/**
 * Wraps the shared helper so that refusals and empty answers here pass null as its second
 * argument. The import is renamed to leave the name `none` free for this wrapper.
 */
const none = (message) => nothing(message, null);

const TASK_TYPES = [
  { taskTypeID: 1, taskType: 'General' },
  { taskTypeID: 2, taskType: 'Academic' },
  { taskTypeID: 3, taskType: 'Administrative' },
];

/**
 * Local time without a zone suffix, in the same form as the other task dates, for example
 * '2024-01-05T09:03:07'.
 */
function isoNow() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A negative count reaches into the future: `isoDaysAgo(-7)` gives the due date one week ahead.
 * The hour is fixed at 10:00, so only the day depends on when it is called.
 */
function isoDaysAgo(days) {
  const d = new Date(Date.now() - days * 86400000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T10:00:00`;
}

/** 05-Jan-2024 -> "2024-01-05T00:00:00", or null. */
function isoOfDayMonYear(text) {
  // The day needs two digits, so '5-Jan-2024' gives null, while the month name matches in any
  // letter case. Callers replace a null with the present time.
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  // The test is for a negative index because January is index 0 and would fail a plain truth test.
  if (month < 0) return null;
  return `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}T00:00:00`;
}

function employeesOf(state) {
  return Object.values(state.fixtures.employees);
}

/**
 * Employees are keyed by employee id, not by user id, so this searches the values. Ids are
 * compared as text, and an unknown user gives null, which callers must allow for.
 */
function employeeByUser(state, userId) {
  return employeesOf(state).find((e) => String(e.corvaneUserId) === String(userId)) ?? null;
}

/** The caller's own employee record, or null for students, alumni and strangers. */
function me(req) {
  if (req.account.kind !== 'employee') return null;
  // Looks up by the key of the fixtures, the employee id of the account, whereas tasks refer to
  // people by `corvaneUserId`. An employee account without a record also gives null.
  return req.state.fixtures.employees[req.account.other_sw_emp_id] ?? null;
}

/** The caller may ask only about their own tasks. */
function isMe(req, userId) {
  // An account without a record is refused before any comparison, so a missing user id cannot
  // match it.
  const record = me(req);
  return record !== null && String(record.corvaneUserId) === String(userId);
}

/**
 * Serves both the seeds and newly composed tasks. `extra` is spread last, so it overrides the
 * defaults. `by` and `to` must be numbers, because the lists compare them strictly. `taskStatus`
 * is 0 for pending, 1 for accepted and 2 for declined; `isArchive` belongs to the issuer's lists
 * and `isArchiveTo` to the receiver's.
 */
function seedTask(id, by, to, task, extra) {
  return {
    taskId: id,
    taskTypeId: 1,
    issueById: by,
    issueToId: to,
    notify: [],
    task,
    dueDate: isoDaysAgo(-7),
    issuedDate: isoDaysAgo(3),
    taskStatus: 0,
    taskStatusDate: null,
    taskToRemark: '',
    readBy: [],
    isDone: false,
    doneDate: null,
    isApproved: false,
    isRejected: false,
    isArchive: false,
    isArchiveTo: false,
    ...extra,
  };
}

function taskState(state) {
  // Seeded once, on first use, so the relative dates count from that moment. `nextId` starts above
  // the seeded ids 9001 to 9006, which keeps new ids unique.
  if (!state.data.tasks) {
    state.data.tasks = {
      nextId: 9100,
      // Faculty 4401, management 1101, HOD 3301, non-teaching 9901.
      tasks: [
        seedTask(9001, 1101, 4401, 'Submit the semester lesson plan', { readBy: [] }),
        seedTask(9002, 3301, 4401, 'Prepare the lab inventory list', {
          taskStatus: 1,
          taskStatusDate: isoDaysAgo(2),
          readBy: [4401],
        }),
        seedTask(9003, 1101, 9901, 'Collect the fee receipts of the first term', { notify: [4401], readBy: [4401] }),
        seedTask(9004, 4401, 9901, 'Book the seminar hall for Friday', {
          taskStatus: 1,
          taskStatusDate: isoDaysAgo(2),
          isDone: true,
          doneDate: isoDaysAgo(1),
        }),
        seedTask(9005, 4401, 3301, 'Review the question papers', {
          taskStatus: 2,
          taskStatusDate: isoDaysAgo(1),
          taskToRemark: 'On leave this week',
        }),
        seedTask(9006, 4401, 9901, 'Renew the library subscription', {
          taskStatus: 1,
          taskStatusDate: isoDaysAgo(5),
          isDone: true,
          doneDate: isoDaysAgo(4),
          isApproved: true,
          isArchive: true,
          isArchiveTo: true,
        }),
      ],
    };
  }
  return state.data.tasks;
}

function nameOf(state, userId) {
  return employeeByUser(state, userId)?.empname ?? `User ${userId}`;
}

function inboxRow(state, t, userId) {
  // The same task looks different to its assignee and to someone merely notified. For 9003, issued
  // to 9901 with 4401 notified, user 4401 gets `forYouOrNot` true and `ccToId` 4401, while 9901
  // gets false and 0.
  const issuer = employeeByUser(state, t.issueById);
  return {
    taskId: t.taskId,
    task: t.task,
    userNm: issuer ? `${issuer.empname}-${issuer.department}` : `User ${t.issueById}`,
    dueDate: t.dueDate,
    issuedDate: t.issuedDate,
    taskStatus: t.taskStatus,
    taskStatusDate: t.taskStatusDate,
    isRead: t.readBy.includes(Number(userId)),
    forYouOrNot: String(t.issueToId) !== String(userId),
    ccToId: String(t.issueToId) === String(userId) ? 0 : Number(userId),
    isDone: t.isDone,
    doneDate: t.doneDate,
  };
}

function outboxRow(state, t) {
  return {
    taskId: t.taskId,
    task: t.task,
    userName: nameOf(state, t.issueToId),
    dueDate: t.dueDate,
    issuedDate: t.issuedDate,
    taskStatus: t.taskStatus,
    taskStatusDate: t.taskStatusDate,
    taskToRemark: t.taskToRemark,
    isDone: t.isDone,
    isApproved: t.isApproved,
    isRejected: t.isRejected,
  };
}

function findTask(req) {
  // Finds a task by id alone and does not ask whose it is, so each caller has to check the user
  // before changing it. A missing body or id gives null.
  const id = req.body?.taskId;
  return taskState(req.state).tasks.find((t) => String(t.taskId) === String(id)) ?? null;
}

/** Tasks the caller's status figures cover: every task for management, group management and HOD, else their department's. */
function statusTasks(req) {
  const record = me(req);
  const all = taskState(req.state).tasks;
  if (!record) return [];
  // These types see the whole list. For the others below, the assignee's department decides, not
  // the issuer's.
  if ([1, 6, 8].includes(req.account.user_type_id)) return all;
  return all.filter((t) => employeeByUser(req.state, t.issueToId)?.department === record.department);
}

/**
 * The first three states exclude each other, so pending, accepted and declined add up to the
 * total. The remaining counts overlap with them: task 9006 is counted as accepted, done and
 * approved at once.
 */
function counts(tasks) {
  return {
    pendingCount: tasks.filter((t) => t.taskStatus === 0).length,
    totalTask: tasks.length,
    acceptCount: tasks.filter((t) => t.taskStatus === 1).length,
    declineCount: tasks.filter((t) => t.taskStatus === 2).length,
    approvedCount: tasks.filter((t) => t.isApproved).length,
    rejectedCount: tasks.filter((t) => t.isRejected).length,
    doneCount: tasks.filter((t) => t.isDone).length,
  };
}

/**
 * Derives a repeatable number from 100 to 1099 from the name, as the fixtures are not asked for a
 * department id. 'AB' gives 65, then (65 * 31 + 66) % 1000 = 81, so 181. The name cannot be
 * recovered from it, so a lookup has to compute the id again and compare.
 */
function departmentId(name) {
  let h = 0;
  for (const c of String(name)) h = (h * 31 + c.charCodeAt(0)) % 1000;
  return 100 + h;
}

/**
 * A list of the asking user's own tasks: those `keep` takes, each as `row`
 * draws it; another user's list is refused, an empty one is "nothing found".
 */
function ownTaskList(path, keep, row) {
  return {
    method: 'GET',
    path,
    handle(req) {
      // Converted to a number because the `keep` filters compare ids strictly. A missing id
      // becomes NaN, which matches no employee and is refused.
      const userId = Number(req.query.UserId);
      if (!isMe(req, userId)) return none('Access denied.');
      const rows = taskState(req.state)
        .tasks.filter((t) => keep(t, userId))
        .map((t) => row(req.state, t, userId));
      return rows.length ? ok(rows) : none();
    },
  };
}

module.exports = [
  {
    method: 'GET',
    path: 'TaskManager/GetUsers',
    handle(req) {
      if (!me(req)) return none('Access denied.');
      // When several records share a user id, only the first is kept, so each user appears once in
      // the picker.
      const users = employeesOf(req.state)
        .filter((e) => String(e.companyId) === String(req.query.CompanyID))
        .filter((e, i, list) => list.findIndex((o) => o.corvaneUserId === e.corvaneUserId) === i)
        .map((e) => ({ userID: e.corvaneUserId, userName: e.empname }));
      return users.length ? ok(users) : none();
    },
  },
  {
    method: 'GET',
    path: 'TaskManager/GetTaskType',
    handle(req) {
      return me(req) ? ok(TASK_TYPES) : none('Access denied.');
    },
  },
  {
    method: 'POST',
    path: 'TaskManager/CreateNewTask',
    handle(req) {
      const b = req.body ?? {};
      if (!isMe(req, b.issueById)) return none('Access denied.');
      if (!employeeByUser(req.state, b.issueToId)) return none('Please select the person the task is issued to.');
      if (typeof b.task !== 'string' || b.task === '') return none('Please fill the task.');
      const s = taskState(req.state);
      // Up to five people can be notified. Empty or missing slots become 0 or NaN and fail the `>
      // 0` test, and the assignee is left out, as the task reaches them anyway. The Set below
      // removes repeats: '4401', '', '4401' leaves [4401].
      const notify = [b.userId1, b.userId2, b.userId3, b.userId4, b.userId5]
        .map(Number)
        .filter((id) => id > 0 && id !== Number(b.issueToId));
      // `nextId++` uses the current value and then raises it, so the first composed task is 9100
      // and the next 9101. An unreadable due date falls back to now.
      const task = seedTask(s.nextId++, Number(b.issueById), Number(b.issueToId), b.task, {
        taskTypeId: b.taskTypeId ?? null,
        notify: [...new Set(notify)],
        dueDate: isoOfDayMonYear(b.dueDate) ?? isoNow(),
        issuedDate: isoNow(),
      });
      s.tasks.push(task);
      return ok(task.taskId, 'Task created.');
    },
  },
  ownTaskList('TaskManager/GetTasksIssuedToUser', (t, userId) => !t.isArchiveTo && (t.issueToId === userId || t.notify.includes(userId)), inboxRow),
  {
    method: 'GET',
    path: 'TaskManager/GetTasksIssuedToUnReadCount',
    handle(req) {
      const userId = Number(req.query.UserId);
      if (!isMe(req, userId)) return none('Access denied.');
      // The condition matches the inbox list, with the unread test added, and the two must change
      // together. For user 4401 the seeds put 9001, 9002 and 9003 in the inbox, and only 9001 is
      // unread.
      const n = taskState(req.state).tasks.filter(
        (t) => !t.isArchiveTo && (t.issueToId === userId || t.notify.includes(userId)) && !t.readBy.includes(userId),
      ).length;
      // Zero is a valid answer here and is sent as a normal result, unlike the lists, where empty
      // means nothing found.
      return ok(n);
    },
  },
  ownTaskList('TaskManager/GetTasksIssuedByUser', (t, userId) => t.issueById === userId && !t.isArchive, outboxRow),
  ownTaskList('TaskManager/GetTaskArchiveIssuedByUser', (t, userId) => t.issueById === userId && t.isArchive, outboxRow),
  ownTaskList(
    'TaskManager/GetTaskArchiveIssuedToUser',
    (t, userId) => t.issueToId === userId && t.isArchiveTo,
    (state, t) => ({ ...outboxRow(state, t), userName: nameOf(state, t.issueById) }),
  ),
  {
    method: 'POST',
    path: 'TaskManager/UpdateTaskRead',
    handle(req) {
      const t = findTask(req);
      const userId = Number(req.body?.zovUserId);
      if (!t || !isMe(req, userId)) return none('Task not found.');
      // Reading is recorded per user, so notified people and the assignee each have their own
      // mark. The test keeps an id from being added twice when the call is repeated.
      if (!t.readBy.includes(userId)) t.readBy.push(userId);
      return ok(null, 'Read.');
    },
  },
  {
    method: 'POST',
    path: 'TaskManager/UpdateTaskStatus',
    handle(req) {
      const t = findTask(req);
      const b = req.body ?? {};
      // The caller must be the user named in the body, and that user must be the assignee; someone
      // only notified cannot answer.
      if (!t || !isMe(req, b.zovUserId) || Number(b.zovUserId) !== t.issueToId) return none('Task not found.');
      // An answer is final: once the status has left 0 it cannot be changed through this route.
      if (t.taskStatus !== 0) return none('The task has already been answered.');
      if (b.taskStatus === 2 && !String(b.taskToRemark ?? '')) return none('Please give a remark.');
      // The comparison is strict, so a status sent as the text '1' is refused. This also keeps
      // `taskStatus` within the three values that `counts` relies on.
      if (b.taskStatus !== 1 && b.taskStatus !== 2) return none('Unknown answer.');
      t.taskStatus = b.taskStatus;
      t.taskToRemark = String(b.taskToRemark ?? '');
      t.taskStatusDate = isoNow();
      return ok(null, 'Saved.');
    },
  },
  {
    method: 'POST',
    path: 'TaskManager/UpdateTaskIssuedToUser',
    handle(req) {
      const t = findTask(req);
      const record = me(req);
      if (!t || !record || record.corvaneUserId !== t.issueToId) return none('Task not found.');
      // Steps follow a fixed order: accepted, then done, then decided by the issuer. A pending or
      // declined task stops here.
      if (t.taskStatus !== 1) return none('Only an accepted task can be marked done.');
      t.isDone = true;
      // The body can be read without a guard because `findTask` returns a task only when the body
      // held its id.
      t.doneDate = isoOfDayMonYear(req.body.doneDt) ?? isoNow();
      return ok(null, 'Saved.');
    },
  },
  {
    method: 'POST',
    path: 'TaskManager/UpdateTaskIssuedByUser',
    handle(req) {
      const t = findTask(req);
      const record = me(req);
      if (!t || !record || record.corvaneUserId !== t.issueById) return none('Task not found.');
      if (!t.isDone) return none('The task is not done yet.');
      // All four flags are written on each call, and one left out becomes false. A later call that
      // only archives must therefore repeat `isApproved` or `isRejected` to keep the earlier
      // decision.
      t.isApproved = req.body.isApproved === true;
      t.isRejected = req.body.isRejected === true;
      t.isArchive = req.body.isArchive === true;
      t.isArchiveTo = req.body.isArchiveTo === true;
      return ok(null, 'Saved.');
    },
  },
  {
    method: 'GET',
    path: 'TaskManager/GetTaskStatus',
    handle(req) {
      if (!isMe(req, req.query.ZovUserId)) return none('Access denied.');
      const rows = statusTasks(req).map((t) => ({
        taskId: t.taskId,
        task: t.task,
        taskByName: nameOf(req.state, t.issueById),
        issuedToId: t.issueToId,
        issuedDate: t.issuedDate,
        taskStatus: t.taskStatus,
        isDone: t.isDone,
        doneDate: t.doneDate,
      }));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'TaskManager/GetTaskStatusDepartmentWise',
    handle(req) {
      if (!isMe(req, req.query.ZovUserId)) return none('Access denied.');
      const byDept = new Map();
      for (const t of statusTasks(req)) {
        // 'Other' gathers assignees without a department. The employee route below uses the same
        // word, so that both arrive at the same id.
        const dept = employeeByUser(req.state, t.issueToId)?.department ?? 'Other';
        if (!byDept.has(dept)) byDept.set(dept, []);
        byDept.get(dept).push(t);
      }
      // A Map keeps insertion order, so departments appear in the order of their first task.
      // `issuedToId` is 0 because the row stands for a department, not a person.
      const rows = [...byDept].map(([dept, tasks]) => ({
        taskToDepartment: dept,
        taskToDepartmentId: departmentId(dept),
        issuedToId: 0,
        pendingCount: counts(tasks).pendingCount,
      }));
      return rows.length ? ok(rows) : none();
    },
  },
  {
    method: 'GET',
    path: 'TaskManager/GetTaskStatusDepartmentIdWiseEmployee',
    handle(req) {
      if (!isMe(req, req.query.ZovUserId)) return none('Access denied.');
      // Computes each assignee's department id again and compares it with the one handed out by
      // the department list, so both routes must use the same function and fallback word.
      const tasks = statusTasks(req).filter(
        (t) => departmentId(employeeByUser(req.state, t.issueToId)?.department ?? 'Other') === Number(req.query.DepartmentId),
      );
      const byUser = new Map();
      for (const t of tasks) {
        if (!byUser.has(t.issueToId)) byUser.set(t.issueToId, []);
        byUser.get(t.issueToId).push(t);
      }
      // One row per assignee, with figures taken from that person's tasks in the chosen department
      // only.
      const rows = [...byUser].map(([userId, list]) => ({
        taskToName: nameOf(req.state, userId),
        issuedToId: userId,
        taskToDepartment: employeeByUser(req.state, userId)?.department ?? 'Other',
        ...counts(list),
      }));
      return rows.length ? ok(rows) : none();
    },
  },
];
