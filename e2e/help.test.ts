/*
 * Takes the feedback, problem report, contact, about and FAQ screens through their forms and links
 * in a real browser. Most tests open a screen by a direct link with the onboarding already passed,
 * act on it, and then check both what shows and, for sent messages, what the server stored. The
 * store of feedback records is shared between tests, so sent texts end in a timestamp and are
 * looked up by it. One test makes the store fail on purpose, and the setup before each test
 * removes such faults.
 */
import type { Page } from '@playwright/test';

import { backend, expect, navigateLink, pastOnboarding, screenshot, test } from './support';

/**
 * Unwraps the stored feedback records to their data. The list isn't limited to the current test,
 * so callers filter it by text.
 */
const feedbackRecords = async (page: Page) =>
  ((await (await page.request.get('/__test/objects?className=Feedback')).json()) as { data: Record<string, unknown> }[]).map((record) => record.data);

/** A device that has been through the onboarding before, opened at a screen. */
async function openAt(page: Page, screen: string) {
  // Comes before the navigation, so that the first load already finds the onboarding done.
  await pastOnboarding(page);
  await page.goto(navigateLink(screen));
}

test.beforeEach(async ({ page }) => {
  // A fault set for one request stays armed if its test stops before sending, and would then hit
  // another test's request.
  await backend.clearFaults(page);
});

test('a wish sent from the feedback screen arrives as a record, then thanks', async ({ page }, testInfo) => {
  const wish = `More shelves, please ${Date.now()}`;
  await openAt(page, 'FEEDBACK');
  await expect(page.getByText('Make a wish.', { exact: false })).toBeVisible({ timeout: 10_000 });
  await screenshot(page, testInfo, 'feedback-form');
  await page.getByTestId('feedback.text').fill(wish);
  // Exact matching keeps other texts that merely contain the word from being clicked.
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByText('THANKS!')).toBeVisible();
  await screenshot(page, testInfo, 'feedback-thanks');
  // Compares the whole list, so a wish stored twice fails as well as a missing one, and so does an
  // extra field. No release belongs to this wish, and its `releaseId` is expected as -1.
  await expect.poll(async () => (await feedbackRecords(page)).filter((data) => data.text === wish)).toEqual([{ text: wish, releaseId: -1, screen: 'Feedback' }]);
});

test('a reported problem plays the help video to its end, then the confirmation shows', async ({ page }, testInfo) => {
  const problem = `The cabinet froze ${Date.now()}`;
  await openAt(page, 'REPORT_PROBLEM');
  await expect(page.getByTestId('report-problem.heading')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('report-problem.video.poster')).toBeVisible();
  await screenshot(page, testInfo, 'report-form');
  await page.getByTestId('report-problem.text.field').fill(problem);
  await page.getByTestId('report-problem.address.field').fill('collector@example.com');
  await page.getByTestId('report-problem.fire').click();
  // The form must be gone before the video is examined: sending replaces it.
  await expect(page.getByTestId('report-problem.form')).toHaveCount(0);
  // The browser plays the help video (H.264 in Debian's Chromium) and the poster goes.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0)).toBeGreaterThan(0.3);
  // Checked after playback has passed 0.3 s, since the poster is expected to cover the video until
  // it plays.
  await expect(page.getByTestId('report-problem.video.poster')).toHaveCount(0);
  await screenshot(page, testInfo, 'report-video-playing');
  // The longer limit leaves time for the rest of the video, which has to end before the
  // confirmation shows.
  await expect(page.getByTestId('report-problem.confirmation')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('report-problem.confirmation')).toContainText('so far we fired 37 programmers');
  await screenshot(page, testInfo, 'report-confirmation');
  // Read once, without polling: by the time the confirmation shows, the record must already be
  // stored. Unlike a wish, it carries the address as `email`.
  expect((await feedbackRecords(page)).filter((data) => data.text === problem)).toEqual([
    { text: problem, releaseId: -1, screen: 'Report_problem', email: 'collector@example.com' },
  ]);
});

test('the contact screen refuses a bad address, and the about and FAQ screens lead to it', async ({ page }, testInfo) => {
  await openAt(page, 'ABOUT_US');
  await expect(page.getByText('About Platterly')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, testInfo, 'about-top');
  await page.getByTestId('about-us.credits').scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'about-credits');
  await page.getByTestId('about-us.contact').click();
  await expect(page.getByText('Pick most suitable method to reach us:')).toBeVisible();
  await page.getByTestId('contact.text').fill('Hello there');
  // Without an @ this is no e-mail address, so submitting must mark the field instead of sending.
  await page.getByTestId('contact.address').fill('nobody');
  await page.getByText('Submit', { exact: true }).click();
  // The red border is on the field's parent element, hence the step up with `..`. Computed colours
  // are reported in `rgb()` form, whatever notation the style uses.
  await expect(page.getByTestId('contact.address').locator('..')).toHaveCSS('border-top-color', 'rgb(224, 27, 53)');
  await screenshot(page, testInfo, 'contact-invalid');

  // A new navigation leaves the contact screen, so the text found at the end shows that the FAQ's
  // own link leads there too.
  await page.goto(navigateLink('FAQ'));
  await expect(page.getByText('How do I sort records in the collection?')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, testInfo, 'faq');
  await page.getByTestId('faq.contact').click();
  await expect(page.getByText('Pick most suitable method to reach us:')).toBeVisible();
});

test.describe('with the object store failing once', () => {
  // The failed request makes the browser log a console error with status 503 and an address ending
  // in `/something`, which this pattern matches. The setting applies to this group alone, so other
  // tests don't expect such an error.
  test.use({ expectedConsole: [/status of 503 .*\/something\)$/] });

  test('a failed send keeps the wish and says so', async ({ page }) => {
  await openAt(page, 'FEEDBACK');
  await expect(page.getByTestId('feedback.text')).toBeVisible({ timeout: 10_000 });
  // Set once the form is visible and before Send is clicked. It answers one POST with 503;
  // requests with other methods to that path are not matched.
  await backend.fault(page, { path: 'something', method: 'POST', status: 503, times: 1 });
  await page.getByTestId('feedback.text').fill('Keep me');
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByTestId('feedback.failed')).toBeVisible();
  // The text must survive the failure, so that the user can send it again without retyping.
  await expect(page.getByTestId('feedback.text')).toHaveValue('Keep me');
  });
});

test("the FAQ's last walkthrough leads through the Profile tab to the FAQ entry, which opens the FAQ again", async ({ page }, testInfo) => {
  await openAt(page, 'FAQ');
  await page.getByTestId('faq.findFaq').click();
  // The hand frames the Profile tab; a tap there opens the profile, where the FAQ entry is framed next.
  await expect(page.getByTestId('guide.frame.bt-menu-profile')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, testInfo, 'faq-walkthrough-tab');
  // The walkthrough advances by a click on the real menu tab, not on the frame: the second frame
  // belongs to an entry on the screen this click opens.
  await page.getByTestId('menu.bt-menu-profile').click();
  await expect(page.getByTestId('guide.frame.profile-bt-faq')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, testInfo, 'faq-walkthrough-entry');
  await page.getByTestId('profile.faq').click();
  // Opening the entry ends the walkthrough, so its frame must go as the FAQ comes back.
  await expect(page.getByTestId('guide.frame.profile-bt-faq')).toHaveCount(0);
  await expect(page.getByText('How do I find the FAQ (Frequently Asked Questions)?')).toBeVisible();
});
