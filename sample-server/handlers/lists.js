// The organisation and user-type lists. The sign-in screen loads them before
// anyone has signed in, so they need no token.

function tenantOf(req) {
  return req.query.TenantId ?? req.query.tenantId;
}

module.exports = [
  {
    method: 'GET',
    path: 'OrgMaster',
    public: true,
    handle(req) {
      if (tenantOf(req) !== '1') return { json: [] };
      return {
        json: req.state.fixtures.organisations.map(({ org_id, org_name, org_code }) => ({
          org_id,
          org_name,
          org_code,
        })),
      };
    },
  },
  {
    method: 'GET',
    path: 'User/UserTypes',
    public: true,
    handle(req) {
      if (tenantOf(req) !== '1') return { json: [] };
      return { json: req.state.fixtures.userTypes };
    },
  },
];
