// The alumni home and community pages: the slider, the feed with its likes
// and comments (kept in `state.data.alumni`, so a like or a comment shows in
// later replies), social-media links, the photo gallery and the quiz's two
// public services.
const { dayFromToday, isoDateTime } = require('../sampleDates');

/**
 * Each key is a feed type and each value is the body field that carries the post id in SaveLikes.
 * The keys are also spliced into the route paths and the GetLikes query name, as in
 * AlumniEVENT/SaveLikes and EVENTId, so renaming one changes the URLs. MEMBER has no entry, so
 * member posts get no like routes.
 */
const KINDS = {
  EVENT: 'eventID',
  NEWS: 'NewsID',
  IMAGEGALLERY: 'imageGalleryID',
  PROMOTE: 'promoteID',
  JOBINTERNSHIP: 'jobInternshipID',
  OFFER: 'offerID',
};
/**
 * With five posts, page 0 holds three, page 1 holds two and page 2 is empty.
 */
const PAGE_SIZE = 3;

const LONG_TEXT =
  '<p>The annual alumni meet brings together graduates of every batch for a day of talks, campus tours and a dinner. </p>' +
  '<b>Registration</b> opens this week; members can bring one guest each. The programme includes a panel on careers, ' +
  'a visit to the new laboratories and the release of the alumni magazine.';

/**
 * Builds the posts afresh on each call, with dates counted from today, so changing a returned
 * object is lost; reactions are kept apart in alumniState. The pages prefix is joined to the file
 * name with nothing between, so it has to bring its own separator. A post without an image gets an
 * empty imageUrl instead of the bare prefix.
 */
function posts(pages) {
  return [
    { id: 501, feedType: 'EVENT', feedTypeName: 'Event', title: 'Annual Alumni Meet', description: LONG_TEXT, image: 'photo-staff.png', by: '_Super Admin', day: -1 },
    { id: 502, feedType: 'NEWS', feedTypeName: 'News', title: 'New research centre opens', description: 'The centre for robotics opened on campus.', image: 'photo-student.png', by: 'Placement Cell', day: -2 },
    { id: 503, feedType: 'MEMBER', feedTypeName: 'Member Post', title: '', description: 'Happy to share that I have joined a design studio in Pune.', image: '', by: 'Priya Nair', day: -3 },
    { id: 504, feedType: 'JOBINTERNSHIP', feedTypeName: 'Jobs & Internships', title: 'Graduate engineer openings', description: 'Two openings for mechanical engineers.', image: 'photo-alumnus.png', by: 'Rohan Mehta', day: -5 },
    { id: 505, feedType: 'OFFER', feedTypeName: 'Offers', title: 'Ten per cent off at the campus store', description: null, image: 'photo-staff.png', by: 'Al', day: -8 },
  ].map((p) => ({
    id: p.id,
    feedType: p.feedType,
    feedTypeName: p.feedTypeName,
    imageUrl: p.image ? `${pages}${p.image}` : '',
    title: p.title,
    description: p.description,
    createBy: p.by,
    createByImageUrl: `${pages}photo-alumnus.png`,
    createDate: isoDateTime(dayFromToday(p.day)),
    viewCount: 12,
  }));
}

/**
 * Creates the store on first use and then returns the same live object, so whatever a caller
 * writes into it shows in later replies.
 */
function alumniState(state) {
  if (!state.data.alumni) {
    state.data.alumni = {
      // post key -> { memberID -> { isLiked, likeDate, comments: [{ text, date }] } }
      reactions: {
        'EVENT-501': { 70299: { isLiked: true, likeDate: isoDateTime(dayFromToday(-1)), comments: [{ text: 'See you all there!', date: isoDateTime(dayFromToday(-1)) }] } },
      },
    };
  }
  return state.data.alumni;
}

function isAlumnus(req) {
  return req.account.kind === 'alumnus';
}

function memberNames() {
  return { 70201: 'Rohan Mehta', 70299: 'Priya Nair' };
}

/**
 * Adds the like and comment figures as seen by one member. With only the seeded reactions, post
 * 501 has likeCount 1 and commentCount 1, and both member flags are true for 70299 and false for
 * anyone else. A post without reactions counts as zero, and reading it adds nothing to the store.
 */
function feedItem(state, post, memberID) {
  const reactions = alumniState(state).reactions[`${post.feedType}-${post.id}`] ?? {};
  const rows = Object.entries(reactions);
  return {
    ...post,
    likeCount: rows.filter(([, r]) => r.isLiked).length,
    isMemberLiked: reactions[memberID]?.isLiked === true,
    commentCount: rows.reduce((n, [, r]) => n + r.comments.length, 0),
    isMemberCommented: (reactions[memberID]?.comments.length ?? 0) > 0,
  };
}

const { ok, none: nothing } = require('../replies');

const none = (message = 'No Record found') => nothing(message);

/**
 * Yields a SaveLikes and a GetLikes route for each feed type. The handlers close over kind and
 * idKey, so one body of code serves them all.
 */
const likeRoutes = Object.entries(KINDS).flatMap(([kind, idKey]) => [
  {
    method: 'POST',
    path: `Alumni${kind}/SaveLikes`,
    handle(req) {
      if (!isAlumnus(req)) return none('Access denied.');
      const body = req.body ?? {};
      const id = body[idKey];
      // Both type and id must match, so event 501 sent to the NEWS route is refused.
      const post = posts(req.state.pagesBase).find((p) => p.feedType === kind && p.id === Number(id));
      if (!post || String(body.memberID) !== String(req.account.other_sw_stu_id)) return none('Access denied.');
      // The key uses the id of the post that was found, not the raw input, so 501 and "501" reach
      // the same record.
      const key = `${kind}-${post.id}`;
      const all = alumniState(req.state).reactions;
      all[key] ??= {};
      // The record is created on a member's first reaction. It is a live reference into the store,
      // so the changes below need no writing back.
      const mine = (all[key][body.memberID] ??= { isLiked: false, likeDate: '', comments: [] });
      const now = new Date();
      // The feed sends `isLiked` true both to like and to take a like back: it
      // turns the member's like over. The comment entry sends false.
      if (typeof body.comments === 'string' && body.comments !== '') {
        // Text takes precedence: a body with both a comment and isLiked true adds the comment and
        // leaves the like as it was.
        mine.comments.push({ text: body.comments, date: isoDateTime(now) });
      } else if (body.isLiked === true) {
        // A first true sets the like and a second clears it. likeDate moves in both cases, so it
        // is the time of the last change.
        mine.isLiked = !mine.isLiked;
        mine.likeDate = isoDateTime(now);
      }
      return { json: { status: 1, message: 'Saved' } };
    },
  },
  {
    method: 'GET',
    path: `Alumni${kind}/GetLikes`,
    // Flattens the reactions to one row per comment, repeating the member's name, picture and
    // likeDate on each. An id that has no reactions gives the no-record reply.
    handle(req) {
      if (!isAlumnus(req)) return none('Access denied.');
      const reactions = alumniState(req.state).reactions[`${kind}-${req.query[`${kind}Id`]}`] ?? {};
      const names = memberNames();
      const rows = Object.entries(reactions).flatMap(([memberID, r]) => {
        const base = { memberName: names[memberID] ?? 'Member', memberFilePath: `${req.state.pagesBase}photo-alumnus.png` };
        // A member who liked without commenting still needs a row to show the like, so a blank
        // comment stands in.
        const comments = r.comments.length ? r.comments : [{ text: '', date: '' }];
        return comments.map((c, i) => ({
          ...base,
          isLiked: i === 0 && r.isLiked,
          likeDate: r.likeDate,
          comments: c.text,
          commentDate: c.date,
        }));
      });
      return rows.length ? ok(rows) : none();
    },
  },
]);

const QUIZ_CATEGORIES = [
  { id: 1, idName: 'General Knowledge', name: 'General Knowledge', img: 'photo-staff.png' },
  { id: 2, idName: 'Science: Computers', name: 'Computers', img: 'photo-student.png' },
];

/**
 * Question text holds HTML entities such as &quot;, which a client has to decode before showing
 * it. The category matches idName in QUIZ_CATEGORIES, not the shorter name.
 */
const QUIZ_QUESTIONS = [
  { category: 'Science: Computers', question: 'What does &quot;CPU&quot; stand for?', correct_answer: 'Central Processing Unit', incorrect_answers: ['Central Process Unit', 'Computer Personal Unit', 'Central Processor Unit'] },
  { category: 'Science: Computers', question: 'Which of these is not a programming language?', correct_answer: 'HTML', incorrect_answers: ['Python', 'Java', 'C'] },
  { category: 'General Knowledge', question: 'How many days are in a leap year?', correct_answer: '366', incorrect_answers: ['365', '364', '367'] },
];

module.exports = [
  {
    method: 'GET',
    path: 'AlumniDashboardFeed/GetAllSlider',
    handle(req) {
      if (!isAlumnus(req)) return none('Access denied.');
      const pages = req.state.pagesBase;
      return ok([{ imageUrl: `${pages}photo-staff.png` }, { imageUrl: `${pages}photo-student.png` }]);
    },
  },
  {
    method: 'GET',
    path: 'AlumniDashboardFeed/Get',
    handle(req) {
      if (!isAlumnus(req) || req.query.memberID !== String(req.account.other_sw_stu_id)) return none('Access denied.');
      // A missing page becomes NaN and fails the integer check below, which leads to the no-record
      // reply. Page 1 takes the rows from index 3 up to, but not including, 6.
      const page = Number(req.query.page);
      const all = posts(req.state.pagesBase).map((p) => feedItem(req.state, p, req.query.memberID));
      const rows = Number.isInteger(page) && page >= 0 ? all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) : [];
      return rows.length ? ok(rows) : none();
    },
  },
  ...likeRoutes,
  {
    method: 'GET',
    path: 'SocialMedia/Get_Media',
    handle(req) {
      if (req.query.OrgId !== '1') return none();
      return ok([
        { mediaId: 1, mediaName: 'facebook', mediaUrl: `${req.state.pagesBase}erp-page.html?page=facebook` },
        { mediaId: 2, mediaName: 'youtube-play', mediaUrl: `${req.state.pagesBase}erp-page.html?page=youtube` },
        { mediaId: 3, mediaName: 'globe', mediaUrl: `${req.state.pagesBase}erp-page.html?page=website` },
      ]);
    },
  },
  {
    method: 'GET',
    path: 'PhotoGallery',
    // The photos are dated 7, 14, 21 and 28 days back, newest first.
    handle(req) {
      if (req.query.org_id_1 !== '1') return none();
      const pages = req.state.pagesBase;
      return ok(
        ['photo-staff.png', 'photo-student.png', 'photo-alumnus.png', 'photo-staff.png'].map((file, i) => ({
          imgURL: `${pages}${file}`,
          imgDate: isoDateTime(dayFromToday(-7 * (i + 1))),
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'quiz/trivia_categories.json',
    public: true,
    // The img override has to follow the spread, or the bare file name would replace the full
    // address. The handler reads no account, as the route is marked public.
    handle(req) {
      return { json: QUIZ_CATEGORIES.map((c) => ({ ...c, img: `${req.state.pagesBase}${c.img}` })) };
    },
  },
  {
    method: 'GET',
    path: 'quiz/api.php',
    public: true,
    // Sends the whole question list whatever the query asks for, with the same type and difficulty
    // added to each question.
    handle() {
      return { json: { response_code: 0, results: QUIZ_QUESTIONS.map((q) => ({ type: 'multiple', difficulty: 'easy', ...q })) } };
    },
  },
];
