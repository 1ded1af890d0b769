/*
 * Opens an HTML document in the web view and checks how its frame treats scripts, the three kinds
 * of link and the way back. The text of the probe paragraph serves twice: it tells how the script
 * ended, and later that the frame still holds the same document.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { openApp, push, topPage } from './pages/app';
import { tapBack } from './pages/app_bar';

/**
 * A sandboxed frame without allow-same-origin gets an origin of its own, where touching
 * localStorage throws, so the script lands in the catch branch. "Waiting" would mean it never ran.
 * The tall block pushes the end out of view, so the jump link has to scroll.
 */
const document = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<h1 id="top">Nutzungsbedingungen</h1>
<p id="probe">Waiting</p>
<p><a href="#end">To the end</a> <a href="https://outside.grovia.local/terms">Full terms</a> <a href="terms.html">Relative</a></p>
<div style="height: 3000px"></div>
<p id="end">End</p>
<script>
  var probe = document.getElementById('probe');
  try {
    localStorage.getItem('x');
    probe.textContent = 'Storage reached';
  } catch (error) {
    probe.textContent = 'Script ran without the app storage';
  }
</script>
</body></html>`;

test('the web view shows a document signed out, runs its script in a sandbox and opens links outside', async ({
  page,
  context,
}) => {
  // Set on the context, so it also covers the page that the link opens.
  await context.route('https://outside.grovia.local/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }),
  );
  await openApp(page);
  await push(page, '/web_view', { title: 'Nutzungsbedingungen', html: document });
  const view = topPage(page);
  await expect(view.getByRole('heading', { name: 'Nutzungsbedingungen', level: 1 })).toBeVisible();
  await expect(view.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  const frame = view.frameLocator('iframe');
  await expect(frame.locator('#probe')).toHaveText('Script ran without the app storage');
  await expect(view.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page);

  // Without a base address a relative link has nowhere to go.
  await frame.getByRole('link', { name: 'Relative' }).click();
  // Nothing should happen, so there is no event to wait for.
  await page.waitForTimeout(300);
  await expect(frame.locator('#probe')).toHaveText('Script ran without the app storage');
  expect(context.pages()).toHaveLength(1);

  await frame.getByRole('link', { name: 'To the end' }).click();
  await expect(frame.locator('#end')).toBeInViewport();

  // Listening starts before the click, or the new page could open unnoticed.
  const outside = context.waitForEvent('page');
  await frame.getByRole('link', { name: 'Full terms' }).click();
  expect((await outside).url()).toBe('https://outside.grovia.local/terms');
  expect(context.pages()).toHaveLength(2);
  await expect(frame.locator('#probe')).toHaveText('Script ran without the app storage');
  await expect(view.getByRole('progressbar')).toHaveCount(0);

  await tapBack(page);
  await expect(page.locator('[data-route="/web_view"]')).toHaveCount(0);
});
