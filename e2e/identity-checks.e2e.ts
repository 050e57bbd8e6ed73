/*
 * Takes cards and applications through the identity check, for individuals and for businesses of
 * three categories. There are two ways in: adding a card whose last digits ask for a check, and
 * applying for a new card, which also needs a shipping address and the fee consent. Helpers fill
 * the forms page by page, and the tests then compare the request bodies in the sandbox log with
 * exact lists of keys. The last test lets the final application fail after the check has passed
 * and makes sure that the check isn't sent again.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  acceptFeeSchedule,
  expectPaintedOnTop,
  pageStack,
  panelsAtRest,
  signInDriver,
  test,
  visiblePage,
  withSandbox,
} from './support';

/** The add-card form sent with a card whose last four digits ask for an identity check. */
async function addCardNeedingCheck(page: Page, last4: string) {
  await visiblePage(page).getByRole('button', { name: 'Add New Card' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Add New Card' })).toBeVisible();
  // Twelve fixed digits and the last four make the full sixteen. 4102 leads to the check of an
  // individual, 4202 to the one of a business.
  await page.getByRole('textbox', { name: 'Card Number' }).fill(`555544443333${last4}`);
  await page.getByLabel('Expiration Date').pressSequentially('122030');
  await page.getByLabel('Security Code', { exact: true }).fill('123');
  await page.getByLabel('Card Nickname', { exact: true }).fill('Fleet');
  // Does not wait for the answer. The caller has to wait for the heading of the page it expects
  // next.
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * The option is searched on the whole page, not inside scope, so it is found wherever the list is
 * drawn. The typed text need only be the start of a name, as 'Tenn' is for Tennessee.
 */
async function pickRegion(page: Page, scope: Locator, label: string, typed: string, option: string) {
  await scope.getByRole('combobox', { name: label }).pressSequentially(typed);
  await page.getByRole('option', { name: option }).click();
}

/** A US address in the open form; the labels differ by group. */
async function fillUsAddress(page: Page, scope: Locator, line1Label: string) {
  await scope.getByLabel(line1Label).fill('12 Elm St');
  await scope.getByLabel('City').fill('Nashville');
  await pickRegion(page, scope, 'State', 'Tenn', 'Tennessee');
  await scope.getByLabel('Postal Code').fill('37201');
}

// The business journeys fill four forms field by field: beside other full runs one took 58 s.
test.describe.configure({ timeout: 120_000 });

/**
 * The bodies of the identity checks in the order they were sent. Their number matters as much as
 * their content, as it shows whether a check was repeated.
 */
const checks = (page: Page) =>
  withSandbox(page, (s) => s.log.byHandler('haxby.cipCheck').map((e) => e.body as Record<string, unknown>));

test('an individual check on the add path adds the card', async ({ page }) => {
  await signInDriver(page, 'driver_one');
  await addCardNeedingCheck(page, '4102');

  const cardholder = visiblePage(page);
  await expect(cardholder.getByRole('heading', { name: 'Cardholder Information' })).toBeVisible();
  await expect(cardholder.getByRole('radiogroup', { name: 'Country' })).toBeVisible();
  // Adding an existing card ships nothing, so the checkbox used on the apply path must be missing
  // here.
  await expect(cardholder.getByRole('checkbox', { name: 'Ship my card to this address' })).toHaveCount(0);
  await fillUsAddress(page, cardholder, 'Street Address (No P.O. Box)');
  await cardholder
    .getByRole('textbox', { name: 'Social Security Number (SSN)' })
    .pressSequentially('123456789');
  await cardholder.getByLabel('Date of Birth').pressSequentially('01021980');
  await expectAccessible(page, 'cardholder information');
  await page.screenshot({ path: '/tmp/i35-cardholder.png', fullPage: true });
  await cardholder.getByRole('button', { name: 'Continue' }).click();

  // A page locator is worked out again at each use, so the new name marks the next step. The
  // heading check waits until that step is on the screen.
  const review = visiblePage(page);
  await expect(review.getByRole('heading', { name: 'Review Information' })).toBeVisible();
  // The number typed as 123456789 is shown with its last four digits only.
  await expect(review.getByText('*** ** 6789')).toBeVisible();
  const confirm = review.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  await review.getByText('I certify that I have provided complete and correct information.').click();
  await expect(confirm).toBeEnabled();
  await expectAccessible(page, 'individual review');
  await page.screenshot({ path: '/tmp/i35-individual-review.png', fullPage: true });
  // A double tap on purpose: the count of checks below must still be one.
  await confirm.dblclick();

  await expectPaintedOnTop(page.getByRole('dialog'));
  // The nickname was typed as 'Fleet'. toHaveText reads the text of the element and not its styled
  // look, so the capitals are in the message itself.
  await expect(page.getByRole('dialog')).toHaveText(/FLEET has been successfully added to your wallet\./);
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  const [check] = await checks(page);
  expect(await checks(page)).toHaveLength(1);
  // The first three keys are left out of the comparison. The rest is compared in order, as
  // Object.keys keeps the order in which the body was built.
  expect(Object.keys(check).slice(3)).toEqual([
    'streetAddress1',
    'streetAddress2',
    'city',
    'state',
    'zip',
    'country',
    'ssn',
    'taxIdType',
    'dateOfBirth',
    'citizenOfUS',
  ]);
  // Tennessee was picked by name and goes out as its code TN. The country was never touched, so US
  // is the form's preset value.
  expect(check).toMatchObject({ state: 'TN', zip: '37201', country: 'US', citizenOfUS: 'true' });
});

test('an individual check on the apply path ships the card', async ({ page }) => {
  await signInDriver(page, 'driver_empty');
  await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
  // The button on the home screen is written 'Apply For Card'. Names match regardless of case
  // unless exact is set, so exact makes sure the button of the next page is meant.
  await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();

  const cardholder = visiblePage(page);
  await expect(cardholder.getByRole('heading', { name: 'Cardholder Information' })).toBeVisible();
  await expect(cardholder.getByText(/^Only individuals residing in the United States/)).toBeVisible();
  await fillUsAddress(page, cardholder, 'Street Address (No P.O. Box)');
  await cardholder
    .getByRole('textbox', { name: 'Social Security Number (SSN)' })
    .pressSequentially('123456789');
  await cardholder.getByLabel('Date of Birth').pressSequentially('01021980');
  // Ticking this reuses the address above for shipping, so no separate shipping page follows.
  await cardholder.getByRole('checkbox', { name: 'Ship my card to this address' }).click();
  await cardholder.getByRole('button', { name: 'Continue' }).click();

  // The fee consent, then the review with the address copied for shipping.
  await acceptFeeSchedule(page);

  const review = visiblePage(page);
  await expect(review.getByRole('heading', { name: 'Review Information' })).toBeVisible();
  await expect(review.getByRole('heading', { name: 'Cardholder Information:' })).toBeVisible();
  await expect(review.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
  await review.getByRole('checkbox', { name: /I certify that I have provided/ }).click();
  await expectAccessible(page, 'apply review');
  await page.screenshot({ path: '/tmp/i35-apply-review.png', fullPage: true });
  await review.getByRole('button', { name: 'Confirm' }).click();

  const panel = page.getByRole('dialog', { name: 'You should receive your Card within 5 business days.' });
  await expectPaintedOnTop(panel);
  // Applying sends two requests, one before the identity check and one after the review. The
  // second carries the street entered for the cardholder.
  const applications = await withSandbox(page, (s) =>
    s.log.byHandler('haxby.applyCard').map((e) => (e.body as { ShipAddLine1: string }).ShipAddLine1),
  );
  expect(applications).toEqual(['', '12 Elm St']);
  expect(await checks(page)).toHaveLength(1);
});

test('a check under review opens the pending page', async ({ page }) => {
  await signInDriver(page, 'driver_one');
  await addCardNeedingCheck(page, '4102');
  const cardholder = visiblePage(page);
  await expect(cardholder.getByRole('heading', { name: 'Cardholder Information' })).toBeVisible();
  await fillUsAddress(page, cardholder, 'Street Address (No P.O. Box)');
  // The card and the steps match the first test; it is this number that makes the sandbox answer
  // with a check under review.
  await cardholder
    .getByRole('textbox', { name: 'Social Security Number (SSN)' })
    .pressSequentially('000000060');
  await cardholder.getByLabel('Date of Birth').pressSequentially('01021980');
  await cardholder.getByRole('button', { name: 'Continue' }).click();
  await visiblePage(page)
    .getByRole('checkbox', { name: /I certify/ })
    .click();
  await visiblePage(page).getByRole('button', { name: 'Confirm' }).click();

  const panel = page.getByRole('dialog', { name: 'Reviewing Your Information' });
  await expectPaintedOnTop(panel);
  await expect(panel).toContainText('Upon approval, you will have access to your account.');
  // Only the top of the stack is checked, as the pages below it don't matter here.
  expect((await pageStack(page)).at(-1)).toBe('/pendingCip');
  // The panel has to stop moving before the accessibility check, which looks at the page as it is
  // at that moment.
  await panelsAtRest(page);
  await expectAccessible(page, 'pending after the check');
});

/** The types page, then the business page of the add path or the apply path. */
async function chooseType(page: Page, type: string) {
  const types = visiblePage(page);
  await expect(types.getByRole('heading', { name: 'Type of Business' })).toBeVisible();
  // Named proceed because continue is a reserved word. The button must stay disabled until a type
  // is chosen.
  const proceed = types.getByRole('button', { name: 'Continue' });
  await expect(proceed).toBeDisabled();
  await types.getByRole('radio', { name: type }).check();
  await proceed.click();
}

/**
 * Fills the page but doesn't leave it. It returns the locator because the next button differs:
 * 'Review' for a sole business on the add path, 'Continue' in the other tests.
 */
async function fillBusiness(page: Page, taxId: string) {
  const business = visiblePage(page);
  await expect(business.getByRole('heading', { name: 'Business Information' })).toBeVisible();
  await business.getByLabel("Applicant's Job Title").fill('Owner');
  await fillUsAddress(page, business, 'Business Address Line 1 (No P.O. Box)');
  await business
    .getByRole('textbox', { name: 'Employer Identification Number (EIN)' })
    .pressSequentially(taxId);
  await business.getByLabel('U.S. Dept. of Transportation Number - Optional').fill('1234567');
  return business;
}

/** A manager or owner with a US address; a US citizen unless a foreign id is given. */
async function fillPerson(
  page: Page,
  scope: Locator,
  { first, ssn, foreign }: { first: string; ssn?: string; foreign?: { country: string; number: string } },
) {
  await scope.getByLabel('First Name').fill(first);
  await scope.getByLabel('Last Name').fill('Ruiz');
  await pickRegion(page, scope, 'Country', 'United St', 'United States of America');
  await scope.getByLabel('Address Line 1 (No P.O. Box)').fill('9 Oak Ave');
  await scope.getByLabel('City').fill('Memphis');
  await pickRegion(page, scope, 'State', 'Tenn', 'Tennessee');
  await scope.getByLabel('Postal Code').fill('38103');
  await scope.getByLabel('Date of Birth').pressSequentially('03041975');
  if (foreign) {
    // The form of the first owner has an earlier question with a 'No' of its own, so the
    // citizenship answer is taken as the last one on the page.
    await scope.getByRole('radio', { name: 'No' }).last().check();
    // The first four letters are typed to find the country, 'Cana' for Canada.
    await pickRegion(page, scope, 'Country of Origin', foreign.country.slice(0, 4), foreign.country);
    await scope.getByRole('button', { name: 'Type of Identification' }).click();
    // Takes the first type offered, and the next line expects the number field to be labelled for
    // it. A country with another first type would need another label there.
    await page.getByRole('option').first().click();
    await scope.getByRole('textbox', { name: 'Social Insurance Number' }).fill(foreign.number);
  } else {
    await scope.getByRole('textbox', { name: 'Social Security Number (SSN)' }).pressSequentially(ssn ?? '');
  }
}

/**
 * The run of keys that managers and owners share. The country isn't part of it, because it stands
 * before this run for a manager and after it for an owner. The key here is zipCode, whereas the
 * business uses zip.
 */
const PERSON_KEYS = ['streetAddress1', 'streetAddress2', 'city', 'state', 'zipCode'];
/**
 * The keys of a business check in the order they are sent. The second address line and the
 * mcNumber are never filled in by these tests, yet their keys must be in the body.
 */
const BUSINESS_KEYS = [
  'deviceId',
  'versionNumber',
  'applicationName',
  'ssn',
  'zip',
  'country',
  'streetAddress1',
  'streetAddress2',
  'city',
  'state',
  'businessCategory',
  'taxIdType',
  'applicantJobTitle',
  'mcNumber',
  'usDotNumber',
];

/**
 * The name labels the accessibility check and, with spaces turned into hyphens, the picture:
 * 'business review category 1' is saved as i35-business-review-category-1.png. It waits for the
 * review page first, so it can be called straight after the button that leads there.
 */
async function certifyAndConfirm(page: Page, name: string) {
  const review = visiblePage(page);
  await expect(review.getByRole('heading', { name: 'Review Information' })).toBeVisible();
  await page.screenshot({ path: `/tmp/i35-${name.replace(/ /g, '-')}.png` });
  await review.getByRole('checkbox', { name: /I certify/ }).click();
  await expectAccessible(page, name);
  await review.getByRole('button', { name: 'Confirm' }).click();
}

test('a sole business (category 1) on the add path: business, review, card added', async ({ page }) => {
  await signInDriver(page, 'driver_one');
  await addCardNeedingCheck(page, '4202');
  await chooseType(page, 'Sole Proprietorship');
  const business = await fillBusiness(page, '123456789');
  // A sole business has just this page and the review, so no progress list is shown.
  await expect(business.getByRole('list', { name: 'Progress' })).toHaveCount(0);
  await expectAccessible(page, 'business information');
  await page.screenshot({ path: '/tmp/i35-business.png', fullPage: true });
  await business.getByRole('button', { name: 'Review' }).click();

  // The employer number is masked in its own pattern; of 123456789 the last four digits remain.
  await expect(visiblePage(page).getByText('** ***6789')).toBeVisible();
  await certifyAndConfirm(page, 'business review category 1');
  await expectPaintedOnTop(page.getByRole('dialog'));
  await expect(page.getByRole('dialog')).toHaveText(/FLEET has been successfully added to your wallet\./);
  const [check] = await checks(page);
  // The exact list also shows that a business of category 1 sends no beneficialOwnerV2 at all.
  expect(Object.keys(check)).toEqual(BUSINESS_KEYS);
  expect(check).toMatchObject({ ssn: '123456789', taxIdType: 'EIN', businessCategory: '1', zip: '37201' });
});

test('a corporation (category 3) sends the manager alone', async ({ page }) => {
  await signInDriver(page, 'driver_one');
  await addCardNeedingCheck(page, '4202');
  await chooseType(page, 'C Corporation');
  const business = await fillBusiness(page, '987654321');
  await business.getByRole('button', { name: 'Continue' }).click();

  const manager = visiblePage(page);
  await expect(manager.getByRole('heading', { name: 'Manager Information' })).toBeVisible();
  // The three steps are business, manager and review. The text need only be in the DOM, as
  // toBeAttached doesn't ask for it to be visible.
  await expect(manager.getByText('Step 2 of 3, current')).toBeAttached();
  await manager.getByLabel("Manager's Job Title").fill('President');
  await fillPerson(page, manager, { first: 'Mara', ssn: '111223333' });
  await expectAccessible(page, 'manager information');
  await page.screenshot({ path: '/tmp/i35-manager.png', fullPage: true });
  await manager.getByRole('button', { name: 'Continue' }).click();

  await expect(visiblePage(page).getByRole('heading', { name: 'Manager Information' })).toBeVisible();
  await certifyAndConfirm(page, 'business review category 3');
  await expectPaintedOnTop(page.getByRole('dialog'));
  await expect(page.getByRole('dialog')).toHaveText(/FLEET has been successfully added to your wallet\./);
  const [check] = await checks(page);
  const people = check.beneficialOwnerV2 as Record<string, string>[];
  // The manager travels in the same list as owners do, so a corporation has one entry in it.
  expect(people).toHaveLength(1);
  // A manager has a jobTitle and no ownershipPct; for an owner it is the other way round.
  expect(Object.keys(people[0])).toEqual([
    'firstName',
    'lastName',
    'jobTitle',
    'country',
    ...PERSON_KEYS,
    'dateOfBirth',
    'usCitizen',
    'identificationValue',
    'identificationType',
    'countryOfIssuance',
  ]);
  // Citizenship is 'Y' or 'N' for people in this list, but 'true' as text in the check of an
  // individual.
  expect(people[0]).toMatchObject({ country: 'US', usCitizen: 'Y', identificationType: 'SSN' });
});

test('a partnership (category 2) with two owners on the apply path ships the card', async ({ page }) => {
  await signInDriver(page, 'driver_business');
  await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
  await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();
  await chooseType(page, 'General Partnership');
  const business = await fillBusiness(page, '121212121');
  await expect(business.getByText(/^Only businesses located in the United States/)).toBeVisible();
  await expect(business.getByText('Step 1 of 4, current')).toBeAttached();
  await business.getByRole('button', { name: 'Continue' }).click();

  const manager = visiblePage(page);
  await expect(manager.getByRole('heading', { name: 'Manager Information' })).toBeVisible();
  await manager.getByLabel("Manager's Job Title").fill('Partner');
  await fillPerson(page, manager, { first: 'Mara', ssn: '111223333' });
  await manager.getByRole('button', { name: 'Continue' }).click();

  const first = visiblePage(page);
  // Without exact, this name would also match 'First Owner Information', the heading that appears
  // once the number of owners is chosen.
  await expect(first.getByRole('heading', { name: 'Owner Information', exact: true })).toBeVisible();
  await first.getByRole('button', { name: /Please select the number of individuals/ }).click();
  await page.getByRole('option', { name: '2' }).click();
  await expect(first.getByRole('heading', { name: 'First Owner Information' })).toBeVisible();
  // The search is limited to this question because the citizenship question on the same form has a
  // 'No' too. With this answer the manager isn't one of the owners, so both of them are entered by
  // hand.
  await first
    .getByRole('radiogroup', { name: /Does the manager own 25%/ })
    .getByRole('radio', { name: 'No' })
    .check();
  // The shares of the two owners, 60 here and 40 on the next page, add up to 100.
  await first.getByRole('textbox', { name: 'Percentage of Business Owned' }).fill('60');
  await page.screenshot({ path: '/tmp/i35-owner-1.png' });
  await fillPerson(page, first, { first: 'Olga', ssn: '222334444' });
  await expectAccessible(page, 'first owner');
  await first.getByRole('button', { name: 'Continue' }).click();

  const second = visiblePage(page);
  await expect(second.getByRole('heading', { name: 'Second Owner Information' })).toBeVisible();
  await second.getByRole('textbox', { name: 'Percentage of Business Owned' }).fill('40');
  // A foreign id instead of an SSN takes the other branch of fillPerson, so one request covers
  // both kinds of owner.
  await fillPerson(page, second, { first: 'Omar', foreign: { country: 'Canada', number: '046454286' } });
  await second.getByRole('button', { name: 'Continue' }).click();

  // No address yet: the shipping page, the fee consent, then the review.
  const shipping = visiblePage(page);
  await expect(shipping.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
  await fillUsAddress(page, shipping, 'Street Address (No P.O. Box)');
  await shipping.getByRole('button', { name: 'Continue' }).click();
  await acceptFeeSchedule(page);

  const review = visiblePage(page);
  await expect(review.getByRole('heading', { name: 'Second Owner Information' })).toBeVisible();
  await expect(review.getByText('Number of Owners:')).toBeVisible();
  // The review is step 4, after business, manager and owners. The two owner pages count as one
  // step, and the shipping page and the fee consent have no step of their own.
  await expect(review.getByText('Step 4 of 4, current')).toBeAttached();
  await certifyAndConfirm(page, 'business review category 2');

  await expectPaintedOnTop(
    page.getByRole('dialog', { name: 'You should receive your Card within 5 business days.' }),
  );
  const [check] = await checks(page);
  // The people come as one more key after those of the business.
  expect(Object.keys(check)).toEqual([...BUSINESS_KEYS, 'beneficialOwnerV2']);
  const people = check.beneficialOwnerV2 as Record<string, string>[];
  // The manager leads the list and the owners follow in the order they were entered.
  expect(people.map((p) => p.firstName)).toEqual(['Mara', 'Olga', 'Omar']);
  // For an owner the country comes after the address, unlike for the manager.
  expect(Object.keys(people[1])).toEqual([
    'firstName',
    'lastName',
    ...PERSON_KEYS,
    'country',
    'dateOfBirth',
    'ownershipPct',
    'usCitizen',
    'identificationValue',
    'identificationType',
    'countryOfIssuance',
  ]);
  // The id number goes out as text, so the leading zero of 046454286 is kept. The country picked
  // as Canada is sent as CA.
  expect(people[2]).toMatchObject({
    ownershipPct: '40',
    usCitizen: 'N',
    identificationType: 'Social Insurance Number',
    identificationValue: '046454286',
    countryOfIssuance: 'CA',
  });
  expect(check).toMatchObject({ businessCategory: '2', country: 'US' });
});

test('a business whose final application failed edits the address and gets its own review back', async ({
  page,
}) => {
  await signInDriver(page, 'driver_business');
  await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
  await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();
  await chooseType(page, 'Sole Proprietorship');
  const business = await fillBusiness(page, '121212121');
  // With the business address used for shipping, the fee consent follows at once and no shipping
  // page has to be filled.
  await business.getByRole('checkbox', { name: 'Ship my card to this address' }).click();
  await business.getByRole('button', { name: 'Continue' }).click();
  await acceptFeeSchedule(page);

  const review = visiblePage(page);
  await expect(review.getByRole('heading', { name: 'Business Information' })).toBeVisible();
  await review.getByRole('checkbox', { name: /I certify/ }).click();
  // The failure is set for one request and only now, because the first applyCard request went out
  // before the check. Set any earlier, it would hit that one instead of the final application.
  await withSandbox(page, (s) => s.scenarios.set('haxby.applyCard', { kind: 'http500' }, 1));
  await review.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alert')).toContainText('A system error has occurred.');
  await expectPaintedOnTop(page.getByRole('alert'), 'the system-error flash');
  // The check itself went through; what failed is the application sent after it.
  expect(await checks(page)).toHaveLength(1);

  // Edit the shipping address: "Update and Review" comes back to the business review.
  await review.getByRole('button', { name: 'Edit' }).last().click();
  const shipping = visiblePage(page);
  await expect(shipping.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
  await shipping.getByLabel('Street Address (No P.O. Box)').fill('14 Elm St');
  await shipping.getByRole('button', { name: 'Update and Review' }).click();
  const again = visiblePage(page);
  await expect(again.getByRole('heading', { name: 'Business Information' })).toBeVisible();
  expect((await pageStack(page)).at(-1)).toBe('/cipCheckBusiness/reviewInfo');
  // The certification isn't ticked again here, so it has to survive the edit for this button to
  // work.
  await again.getByRole('button', { name: 'Confirm' }).click();

  await expectPaintedOnTop(
    page.getByRole('dialog', { name: 'You should receive your Card within 5 business days.' }),
    'the success panel',
  );
  // Still one: confirming again repeats the application but not the identity check.
  expect(await checks(page)).toHaveLength(1);
  const lines = await withSandbox(page, (s) =>
    s.log.byHandler('haxby.applyCard').map((e) => (e.body as { ShipAddLine1: string }).ShipAddLine1),
  );
  // Three applications in order: the one before the check, the failed one with the old street,
  // which is logged as well, and the successful one with the edited street.
  expect(lines).toEqual(['', '12 Elm St', '14 Elm St']);
});
