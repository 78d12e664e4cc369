// Sign-in against the sample server: a wrong password is refused with the
// server's text and keeps the form; the right one fetches the user record and
// leaves the sign-in screen for the home route. The bearer token never lands
// in the browser's plain storage.

export async function run({ page, baseUrl, accounts, sample, serverLog, shot, log }) {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const logIn = page.getByText('LogIn', { exact: true });
  await logIn
    .first()
    .waitFor({ timeout: 30000 })
    .catch(() => {
      throw new Error('the sign-in form is not shown: nothing to sign in with');
    });

  const faculty = accounts.find((a) => a.label === 'Faculty');
  const mobile = page.locator('input:not([type="password"]):not([type="checkbox"])').first();
  const password = page.locator('input[type="password"]').first();

  await mobile.fill(faculty.mobile);
  await password.fill('Wrong@pass1');
  await logIn.click();
  await page.getByText('Invalid username or password.').first().waitFor({ timeout: 10000 });
  if ((await logIn.count()) === 0) throw new Error('a refused sign-in left the sign-in screen');
  await shot('refused');

  await password.fill(faculty.password);
  await logIn.click();
  await page.getByText('Login successful').first().waitFor({ timeout: 10000 });
  await logIn.waitFor({ state: 'detached', timeout: 15000 }).catch(() => {
    throw new Error('the sign-in form is still shown after a successful sign-in');
  });
  const lines = serverLog();
  const recordLine = lines.find((l) =>
    l.startsWith(`GET /api/EmployeeInfo/${faculty.other_sw_emp_id}?OrgId=${faculty.org_id_1} -> 200`),
  );
  if (!recordLine) throw new Error(`the user record was not fetched with the new token:\n${lines.join('\n')}`);
  log(
    'signed in as Faculty; home shows:',
    JSON.stringify((await page.evaluate(() => document.body.innerText)).slice(0, 80)),
  );

  const token = sample.state.tokenFor(faculty.mobile);
  const plain = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie,
  );
  if (token && plain.includes(token)) throw new Error('the bearer token is kept in plain browser storage');
  if (plain.includes(faculty.password)) throw new Error('the password is kept in plain browser storage');
  await shot('home');
}
