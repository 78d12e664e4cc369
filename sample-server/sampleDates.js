// Date helpers of the sample server: fixtures are laid out around today's date,
// so screen tests and the browser tests always find a current month of data.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FULL_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

function pad(n) {
  return String(n).padStart(2, '0');
}

/** Local midnight of today plus `days`. */
function dayFromToday(days, now = new Date()) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** 05-Jan-2024 */
function dayMonYear(d) {
  return `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** 2024-01-05T00:00:00, the server's date-time text. */
function isoDateTime(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

/** Reads 5-Jan-2024, 05-Jan-2024 and 05-January-2024; null for anything else. */
function parseDayText(text) {
  const m = /^(\d{1,2})-([A-Za-z]+)-(\d{4})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const name = m[2].toLowerCase();
  const month = FULL_MONTHS.findIndex((f) => f.toLowerCase() === name || f.slice(0, 3).toLowerCase() === name);
  if (month < 0) return null;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return d.getMonth() === month ? d : null;
}

function sameDay(a, b) {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function inMonth(d, year, month1) {
  return d.getFullYear() === year && d.getMonth() + 1 === month1;
}

module.exports = { dayFromToday, dayMonYear, isoDateTime, parseDayText, sameDay, inMonth, pad };
