// The redirection controller: for a page named by its redirection type it
// answers with the address of that page prepared for the user the query names.
// The sample answers with a small page of its own that prints what it was asked
// for.

const FORMS = {
  'CorvaneRedirection/Student': { form: 'Student', ids: ['Company_Id', 'Student_Id', 'Scholar_No'] },
  'CorvaneRedirection/Faculty': { form: 'Faculty', ids: ['Company_Id', 'User_Id', 'UserInfoId'] },
  'CorvaneRedirection/Alumni': { form: 'Alumni', ids: ['CompanyId', 'MemberId', 'memberEmail'] },
};

function pageAddress(req, form, ids) {
  const page = new URL(`${req.state.pagesBase}erp-page.html`);
  page.searchParams.set('form', form);
  for (const key of ['OrgId', ...ids, 'RedirectionType']) page.searchParams.set(key, req.query[key] ?? '');
  return page.toString();
}

const redirections = Object.entries(FORMS).map(([path, { form, ids }]) => ({
  method: 'GET',
  path,
  handle(req) {
    const type = req.query.RedirectionType;
    if (!type) return { json: { status: 0, message: 'No page found.', data: null } };
    return { json: { status: 1, message: 'Success', data: pageAddress(req, form, ids) } };
  },
}));

module.exports = redirections;
