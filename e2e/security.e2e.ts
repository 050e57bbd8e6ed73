/*
 * The test reads the policy from the page's meta element and checks its directives, then puts
 * three kinds of script into the running page and expects the browser to refuse them. It ends by
 * opening the sign-in form, which shows that the app survived the attempts.
 */
import { expect, expectAccessible, openApp, takeRefusedByPolicy, test } from './support';

test('the app runs under its content-security policy, and a script put into the page does not', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: /Login or Sign Up as Cardholder/ })).toBeVisible();

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Turns "default-src 'self'; object-src 'none'" into a map from each directive's name to its
  // list of values. Should the policy be empty, the lookups below give undefined and the test
  // fails.
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  for (const name of ['connect-src', 'frame-src']) {
    expect(directives.get(name), name).toContain('https://haxby.sandbox.tarvo.test');
    expect(directives.get(name), name).not.toContain('*');
    expect(directives.get(name), name).not.toContain('https:');
  }

  // Markup that reaches the page (text rendered as HTML by mistake) must not run.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = "inline"';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.id = 'injected';
    // A script element set through innerHTML would not run under any policy, so an event handler
    // is used: the image cannot load, and its error event would call it.
    holder.innerHTML = '<img src="x:" onerror="window.__injected = \'handler\'">';
    document.body.append(holder);
    const remote = document.createElement('script');
    remote.src = 'https://scripts.elsewhere.test/x.js';
    document.body.append(remote);
  });
  const refused: string[] = [];
  await expect
    .poll(async () => {
      // Reports are added up across polls, so refusals that arrive in different rounds still count
      // together.
      refused.push(...(await takeRefusedByPolicy(page)));
      return refused.map((r) => r.split(' ')[0]);
    })
    .toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr']));
  expect(refused).toContainEqual('script-src-elem https://scripts.elsewhere.test/x.js');
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: string }).__injected),
  ).toBeUndefined();
  await page.evaluate(() => document.getElementById('injected')?.remove());
  // The app goes on as before.
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
  await expectAccessible(page, 'sign-in under the policy');
});
