// The alumni feed in the browser: the sample alumnus lands on the alumni home,
// likes a post (the server keeps the like), opens the post's likes and
// comments, and adds a comment that the list then shows.

import { signInAs } from '../lib/signInAs.mjs';

export async function run({ page, baseUrl, accounts, sample, shot, log }) {
  const alumnus = accounts.find((a) => a.label === 'Alumnus');
  if (!alumnus) throw new Error('no Alumnus sample account');

  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByText('LogIn', { exact: true }).first().waitFor({ timeout: 30000 });
  await signInAs(page, alumnus);
  await page.getByText('New research centre opens').first().waitFor({ timeout: 20000 });
  await page.getByText('Involve').first().waitFor();
  await shot('alumni-home');

  await page.getByTestId('like-NEWS-502').click();
  // The label carries both the state and the count, so the wait passes only at exactly one like;
  // the post has to start the run with none.
  await page.locator('[data-testid="like-NEWS-502"][aria-label="Like, 1 likes"]').waitFor({ timeout: 10000 });
  // Reads the sample server's own state instead of the page, so a like drawn only in the browser
  // does not pass. Reactions are keyed by post and then by the alumnus's id as a string; the
  // optional steps make a missing entry end in the error below.
  const reactions = sample.state.data.alumni?.reactions ?? {};
  if (reactions['NEWS-502']?.[String(alumnus.other_sw_stu_id)]?.isLiked !== true) {
    throw new Error(`the server did not keep the like: ${JSON.stringify(reactions)}`);
  }
  log('liked "New research centre opens"');

  await page.getByTestId('comments-NEWS-502').click();
  await page.getByRole('tab', { name: 'Comments' }).click();
  const field = page.getByLabel('Type Comment');
  await field.fill('Great news for the department');
  await page.getByRole('button', { name: 'Send comment' }).click();
  await page.getByText('Comment Done.').first().waitFor({ timeout: 10000 });
  await page.getByText('Great news for the department').first().waitFor({ timeout: 10000 });
  // No optional steps are needed here, because the like check above has already proved that this
  // entry exists. The length must be exactly one, so a comment sent twice fails even though the
  // page shows its text.
  const comments = sample.state.data.alumni.reactions['NEWS-502'][String(alumnus.other_sw_stu_id)].comments;
  if (comments.length !== 1 || comments[0].text !== 'Great news for the department') {
    throw new Error(`the server did not keep the comment once: ${JSON.stringify(comments)}`);
  }
  await shot('alumni-comment');
  log('commented on the post');
}
