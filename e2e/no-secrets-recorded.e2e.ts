import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  pageStack,
  signInDriver,
  test,
  visiblePage,
  withSandbox,
} from './support';

// Request fields that carry a credential or a personal number: their values must stay in requests.
const SECRET_FIELD =
  /password|passcode|token|secret|verifier|^code$|cardNumber|ssn|taxId|nationalId|securityCode|cvv|cashlet/i;
// Names of kinds, not values ("token_type_hint": "access_token").
const KIND_FIELD = /type|hint|amount/i;

/** Every credential and personal number the app sent to the sandbox, from its request log. */
async function sentSecrets(page: Page): Promise<string[]> {
  const entries = await withSandbox(page, (s) =>
    s.log.entries.map((e) => ({ authorization: e.headers.authorization, query: e.query, body: e.body })),
  );
  const found = new Set<string>();
  const walk = (value: unknown, key = '') => {
    if (typeof value === 'string') {
      if (SECRET_FIELD.test(key) && !KIND_FIELD.test(key) && value.length >= 6) found.add(value);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  for (const e of entries) {
    const credential = e.authorization?.replace(/^(Basic|Bearer|SSWS)\s+/i, '');
    if (credential && credential.length >= 6) {
      found.add(credential);
      if (/^Basic /i.test(e.authorization ?? ''))
        atob(credential)
          .split(':')
          .forEach((p) => found.add(p));
    }
    walk(e.query);
    walk(e.body);
  }
  return [...found].filter((s) => s.length >= 6);
}

/** What the app told monitoring and analytics, and its console lines, as text. */
async function recorded(page: Page, consoleLines: string[]): Promise<Record<string, string>> {
  const [monitoring, analytics] = await withSandbox(page, (s) => [
    JSON.stringify(s.monitoring.records),
    JSON.stringify(s.analytics.events),
  ]);
  return { console: consoleLines.join('\n'), monitoring, analytics };
}

/**
 * None of the values the journey sent (at least `mustHaveSent`, so an empty log cannot pass) is in
 * a console line, a monitoring record or an analytics event.
 */
async function expectNothingLeaked(page: Page, consoleLines: string[], mustHaveSent: string[]) {
  const secrets = await sentSecrets(page);
  expect(secrets).toEqual(expect.arrayContaining(mustHaveSent));
  const seen = await recorded(page, consoleLines);
  expect(seen.monitoring.length + seen.analytics.length).toBeGreaterThan(100);
  for (const [where, text] of Object.entries(seen)) {
    const plain = withoutSeparators(text);
    const leaked = secrets.filter((s) => text.includes(s) || plain.includes(withoutSeparators(s)));
    expect(leaked, `secrets in ${where}`).toEqual([]);
  }
}

// Numbers are also looked for with the separators a mask puts between their digits.
const withoutSeparators = (text: string) => text.replace(/(?<=\d)[\s-]+(?=\d)/g, '');

test('no credential, card number, transfer code or national id reaches a log, monitoring or analytics', async ({
  page,
}) => {
  test.slow();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(String(e.stack ?? e)));

  // A cardholder signs in, adds a card that asks for an identity check, and moves a Cashlet.
  await signInDriver(page, 'driver_one');
  await visiblePage(page).getByRole('button', { name: 'Add New Card' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Add New Card' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Card Number' }).fill('5555444433334102');
  await page.getByLabel('Expiration Date').pressSequentially('122030');
  await page.getByLabel('Security Code', { exact: true }).fill('123');
  await page.getByLabel('Card Nickname', { exact: true }).fill('Fleet');
  await page.getByRole('button', { name: 'Submit' }).click();
  const cardholder = visiblePage(page);
  await expect(cardholder.getByRole('heading', { name: 'Cardholder Information' })).toBeVisible();
  await cardholder.getByLabel('Street Address (No P.O. Box)').fill('12 Elm St');
  await cardholder.getByLabel('City').fill('Nashville');
  await cardholder.getByRole('combobox', { name: 'State' }).pressSequentially('Tenn');
  await page.getByRole('option', { name: 'Tennessee' }).click();
  await cardholder.getByLabel('Postal Code').fill('37201');
  await cardholder
    .getByRole('textbox', { name: 'Social Security Number (SSN)' })
    .pressSequentially('123456789');
  await cardholder.getByLabel('Date of Birth').pressSequentially('01021980');
  await expectAccessible(page, 'cardholder information with a national id');
  await cardholder.getByRole('button', { name: 'Continue' }).click();
  const review = visiblePage(page);
  await review.getByText('I certify that I have provided complete and correct information.').click();
  await review.getByRole('button', { name: 'Confirm' }).click();
  await expectPaintedOnTop(page.getByRole('dialog'));
  await expect(page.getByRole('dialog')).toHaveText(/FLEET has been successfully added/);
  await page.getByRole('button', { name: 'Ok' }).click();

  await visiblePage(page)
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Transfer' })
    .click();
  await page.getByRole('button', { name: /^Cashlet/ }).click();
  const code = visiblePage(page).getByRole('textbox', { name: 'Cashlet', exact: true });
  await code.click();
  await page.keyboard.type('10002000300040005000600029');
  // A failed balance read is reported to monitoring: that report must not carry the code either.
  await withSandbox(page, (s) => s.scenarios.set('haxby.getCashletBalance', { kind: 'http500' }, 1));
  await visiblePage(page).getByRole('button', { name: 'Check Balance' }).click();
  await expectPaintedOnTop(page.getByRole('alert').first());
  await visiblePage(page).getByRole('button', { name: 'Check Balance' }).click();
  await expect(visiblePage(page).getByRole('status')).toContainText('Currently available for the cashlet');
  await withSandbox(page, (s) => s.app.logOut());
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
  await expectNothingLeaked(page, consoleLines, [
    'Sandbox#2024',
    '5555444433334102',
    '123456789',
    '1000200030004000500060002',
  ]);

  // A fleet manager signs in with a code and reaches the dashboard.
  // From the sign-in screen the log-out opened: a reload would start a biometric sign-in the
  // reset sandbox no longer knows.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Login or Register as Fleet Manager/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('manager_ok');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);

  await expectNothingLeaked(page, consoleLines, ['Sandbox#2024']);
});
