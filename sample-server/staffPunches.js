// The sample employees' biometric punches over a range of days: none on
// Sundays, a single punch (in and out the same) on Saturdays.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** 05-Jan-2024 -> "2024-01-05", or null. */
function isoDay(text) {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  return month < 0 ? null : `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

/** One row a working day from `fromIso` to `toIso` (both "yyyy-mm-dd"), at most 100 days. */
function punchDays(fromIso, toIso) {
  const rows = [];
  const start = Date.parse(`${fromIso}T00:00:00Z`);
  const end = Date.parse(`${toIso}T00:00:00Z`);
  for (let t = start, n = 0; t <= end && n < 100; t += 86400000, n += 1) {
    const iso = new Date(t).toISOString().slice(0, 10);
    const weekday = new Date(t).getUTCDay();
    if (weekday === 0) continue;
    const inTime = `09:0${n % 10} AM`;
    rows.push({ punchDate: `${iso}T00:00:00`, inTime, outTime: weekday === 6 ? inTime : `05:1${n % 10} PM` });
  }
  return rows;
}

module.exports = { isoDay, punchDays };
