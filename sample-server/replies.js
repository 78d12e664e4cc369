// The envelopes the handlers answer with: a success carrying its data, and
// the server's "nothing found" (`status` 0 with a message and an empty list,
// or null where that endpoint answers so).

/** `status` 1 with `data`. */
function ok(data, message = 'Success') {
  return { json: { status: 1, message, data } };
}

/** `status` 0: nothing found (or refused), with its message; `data` an empty list unless said. */
function none(message = 'No record found.', data = []) {
  return { json: { status: 0, message, data } };
}

module.exports = { ok, none };
