// Shared, mutable fixture state of one sample-server instance: the fixture
// data (a private copy, so handlers may change it), the sessions issued by
// sign-in, and a free `data` area where handler files keep their own state.
const crypto = require('node:crypto');
const fixtures = require('./fixtures');

function createState({ origin }) {
  const copy = JSON.parse(JSON.stringify(fixtures));
  // token -> account; only the latest token of an account is current.
  const sessions = new Map();

  const state = {
    origin,
    apiBase: `${origin}/api/`,
    pagesBase: `${origin}/pages/`,
    fixtures: copy,
    data: {},

    findAccount(mobile) {
      return copy.accounts.find((a) => a.mobile === mobile) ?? null;
    },

    /** The account whose password matches, or null. Compared in constant time. */
    checkPassword(mobile, password) {
      const account = state.findAccount(mobile);
      if (!account || typeof password !== 'string') return null;
      const a = crypto.createHash('sha256').update(account.password).digest();
      const b = crypto.createHash('sha256').update(password).digest();
      return crypto.timingSafeEqual(a, b) ? account : null;
    },

    /** Starts a new session for the account and ends its earlier one. */
    issueToken(account) {
      for (const [token, owner] of sessions) if (owner.userId === account.userId) sessions.delete(token);
      const token = crypto.randomBytes(32).toString('base64url');
      sessions.set(token, account);
      return token;
    },

    /** The account of a "Bearer <token>" header, or null. */
    accountForAuthorization(header) {
      if (typeof header !== 'string') return null;
      const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
      return match ? (sessions.get(match[1]) ?? null) : null;
    },

    /** The current token of the account with this mobile number, or null. */
    tokenFor(mobile) {
      for (const [token, owner] of sessions) if (owner.mobile === mobile) return token;
      return null;
    },

    /** Ends every session (all later calls answer 401 until the next sign-in). */
    expireSessions() {
      sessions.clear();
    },

    photoUrl(file) {
      return `${state.pagesBase}${file}`;
    },
  };
  return state;
}

module.exports = { createState };
