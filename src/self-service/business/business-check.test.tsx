/*
 * Checks the business check from its forms to the requests that reach the sandbox. `business()`
 * opens a session with a chosen flow and business type, the fill helpers enter valid answers, and
 * a test then changes a few inputs before reading the JSON, the review rows or the next page.
 * Tests of Confirm go further and read the sandbox's request log. `selfService` is shared by the
 * whole module and replaced on each `business()` call, so that call has to be awaited before a
 * test touches it.
 */
import { runInAction } from 'mobx';
import { world } from '../../../sandbox/world';
import { BusinessType } from '../../data/haxby/self-service/cip-models';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { Country } from '../../ui/forms/regions/country';
import { registry } from '../../shell/registry/registry';
import { flush, sessionTestBed } from '../../test/session';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { SelfServiceController } from '../self-service-controller';
import { CANADA, fillBusiness, fillManager, fillOwner, US } from './business-check.testkit';
import { CIPCheckBusinessController, OWNER_INFO_INCOMPLETE_TEXT } from './cip-check-business-controller';
import { SelfServiceFlow } from '../self-service-flow';

/**
 * The third argument is the category: with 2 the JSON below carries `businessCategory: '2'`. It is
 * the default because the request takes in both the manager and the owners in this category.
 */
const PARTNERSHIP = new BusinessType('GP', 'General Partnership', 2);

/**
 * The same state object the flow works with, so a test can enter review mode or spy on navigation
 * here and the controller sees it.
 */
let selfService: SelfServiceController;

/**
 * Returns a controller whose forms are still empty; a test fills what it needs. The session comes
 * first, then the flow, which is put in the registry before its state is used.
 */
async function business(flow = FlowType.addCardToWallet, type = PARTNERSHIP) {
  await sessionTestBed('driver_one');
  const selfServiceFlow = registry.put(SelfServiceFlow, SelfServiceFlow.open());
  selfService = selfServiceFlow.state;
  // One action for the three writes, so observers see the flow and both lists together. The flow
  // is set before `businessCheck` is taken, because the business form looks different when
  // applying for a card. Only the second list contains the United States.
  runInAction(() => {
    selfService.flowType = flow;
    selfService.countryList = [CANADA];
    selfService.countryListWithUS = [CANADA, US];
  });
  const controller = selfServiceFlow.businessCheck;
  controller.setSelectedBusinessType(type);
  return controller;
}

/**
 * A function, not a constant: the log is read at the moment of the call, after the requests of the
 * running test.
 */
const checks = () => world.log.byHandler('haxby.cipCheck').map((e) => e.body as Record<string, unknown>);

describe('the business form', () => {
  it('sends the business with its keys in order, the postal code as "zip", trimmed', async () => {
    const controller = await business();
    fillBusiness(controller);
    // Valid although the motor carrier number was not filled in, so that input is optional.
    expect(controller.businessInfoForm.isValid).toBe(true);
    const json = controller.businessInfoForm.toJson();
    // The first three keys are the common fields and are skipped; from the fourth on the order
    // itself is compared, so moving a key in `toJson` fails here.
    expect(Object.keys(json).slice(3)).toEqual([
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
    ]);
    // The helper types " Owner " and "12 Elm St " with spaces, and both arrive trimmed. The empty
    // `mcNumber` is sent as an empty string rather than left out. `ssn` holds the EIN here; only
    // `taxIdType` tells the two kinds apart.
    expect(json).toMatchObject({
      ssn: '123456789',
      zip: '37201',
      country: 'US',
      streetAddress1: '12 Elm St',
      state: 'TN',
      businessCategory: '2',
      taxIdType: 'EIN',
      applicantJobTitle: 'Owner',
      mcNumber: '',
      usDotNumber: '1234567',
    });
  });

  it('after switching to SSN sends the SSN digits under "ssn"; in Canada "CA" and the province', async () => {
    const controller = await business();
    fillBusiness(controller);
    const form = controller.businessInfoForm;
    // False stands for SSN and true for EIN.
    form.taxIdInput.taxIdTypeRadio.handleChange(false);
    form.taxIdInput.ssnInput.call('987654321');
    form.businessAddress.countryRadio.handleChange(Country.canada);
    form.businessAddress.state.call('ON');
    // A Canadian code has an input of its own but still leaves under `zip`. Trimming touches only
    // the ends, so the space inside "K1A 0B1" stays.
    form.businessAddress.postalCode.canadaInput.call('K1A 0B1');
    // The EIN entered by `fillBusiness` is gone after the switch, so the old number cannot go out
    // under the new type.
    expect(form.taxIdInput.einInput.call()).toBe('');
    expect(form.toJson()).toMatchObject({
      ssn: '987654321',
      taxIdType: 'SSN',
      country: 'CA',
      state: 'ON',
      zip: 'K1A 0B1',
    });
    // Row 3 is the tax id, after the job title, the business type and the address. Of 987654321
    // only 4321 stays readable.
    expect(form.reviewRows()[3].row.hiddenValue).toBe('*** ** 4321');
  });

  it('in the apply flow shows the United States note and always sends "US"', async () => {
    const controller = await business(FlowType.applyForCard);
    const form = controller.businessInfoForm;
    expect(form.businessAddress.displayFields()).not.toContain(form.businessAddress.countryRadio);
    // Six entries belong to the form in either flow; the note about the United States is the
    // seventh.
    expect(form.activeFields()).toHaveLength(7);
    // Nothing has been filled in, so the country does not depend on an answer.
    expect(form.toJson().country).toBe('US');
  });
});

describe('the manager and owner forms', () => {
  it('a US citizen is sent with the SSN; the review shows the SSN row and no country of origin', async () => {
    const controller = await business();
    const manager = controller.managerInfoForm;
    fillManager(manager);
    expect(manager.isValid).toBe(true);
    const json = manager.toJson();
    // The full key list is compared, so a common field added to the manager's JSON would fail
    // here. The order also differs from the owner's, where `country` follows `zipCode`.
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'jobTitle',
      'country',
      'streetAddress1',
      'streetAddress2',
      'city',
      'state',
      'zipCode',
      'dateOfBirth',
      'usCitizen',
      'identificationValue',
      'identificationType',
      'countryOfIssuance',
    ]);
    // The helper leaves the citizenship answer alone, so "Y" shows that a new manager form starts
    // as a citizen. "US" as the issuing country comes with that answer, not with a country the
    // user picked.
    expect(json).toMatchObject({
      country: 'US',
      usCitizen: 'Y',
      identificationType: 'SSN',
      identificationValue: '111223333',
      countryOfIssuance: 'US',
    });
    expect(manager.reviewRows().map(({ row }) => row.label)).toEqual([
      'Job Title:',
      'First Name:',
      'Last Name:',
      'Address:',
      'Date of Birth:',
      'SSN:',
    ]);
  });

  it('a non-citizen is sent with the kind, number and country; the review masks all but four', async () => {
    const controller = await business();
    const manager = controller.managerInfoForm;
    fillManager(manager, { sinNumber: '046454286' });
    expect(manager.isValid).toBe(true);
    expect(manager.toJson()).toMatchObject({
      usCitizen: 'N',
      identificationType: 'Social Insurance Number',
      identificationValue: '046454286',
      countryOfIssuance: 'CA',
    });
    const rows = manager.reviewRows().map(({ row }) => row);
    // The first five rows are those of a citizen. The sixth is added for a non-citizen, and the
    // label of the last is the description of the chosen kind of identification.
    expect(rows.map((r) => r.label).slice(5)).toEqual(['Country of Origin:', 'Social Insurance Number:']);
    // Nine digits give five stars and the last four: 046454286 becomes *****4286.
    expect(rows[6].hiddenValue).toBe('*****4286');
    // A new answer starts the country of origin afresh.
    manager.citizenship.isCitizen.handleChange(true);
    // Going back to "no" does not bring Canada back. The country input is empty again and
    // therefore invalid, and that alone makes the whole form invalid.
    manager.citizenship.isCitizen.handleChange(false);
    expect([manager.citizenship.countryOfOriginInput.isValid, manager.isValid]).toEqual([false, false]);
  });

  it("the manager-as-owner form copies the manager, counts as valid but for its share, sends the manager's codes", async () => {
    const controller = await business();
    fillManager(controller.managerInfoForm, { sinNumber: '046454286' });
    // Has to follow the filling of the manager, since the copy takes the values the manager form
    // holds at this moment.
    controller.owners.updateManagerForm();
    const copy = controller.owners.managerOwnerForm;
    // The person counts as valid without being asked again; what is still missing is the share.
    expect([copy.personInfoIsValid(), copy.isValid]).toEqual([true, false]);
    expect([
      copy.firstName.enabled,
      copy.citizenship.ssn.enabled,
      copy.citizenship.isCitizen.isEnabled,
    ]).toEqual([false, false, false]);
    copy.percentageOwnedInput.call('30');
    expect(copy.isValid).toBe(true);
    // The citizenship and country codes are the manager's own: "US" for the address and "CA" for
    // the issuing country, although the copy's inputs are disabled.
    expect(copy.toJson()).toMatchObject({
      firstName: 'Mara',
      country: 'US',
      ownershipPct: '30',
      usCitizen: 'N',
      identificationType: 'Social Insurance Number',
      identificationValue: '046454286',
      countryOfIssuance: 'CA',
    });
    // The share is shown with a percent sign, while the JSON above sends the bare "30". The
    // manager's details are replaced by a single line.
    expect(copy.managerAsOwnerReviewRow().map(({ row }) => [row.label, row.value])).toEqual([
      ['Percentage Owned:', '30%'],
      ['Information is same as Managers information', ''],
    ]);
  });

  it('an owner is sent with "zipCode" and its share, without the common fields', async () => {
    const controller = await business();
    // No owner count has been chosen yet, so -1 is the current index; the call still gives a
    // usable owner form.
    const owner = controller.owners.getCurrentOwnerForm(-1);
    fillOwner(owner, 'Olga', '60');
    expect(owner.isValid).toBe(true);
    const json = owner.toJson();
    // Compared in full and in order, which also proves that the common fields are absent.
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'streetAddress1',
      'streetAddress2',
      'city',
      'state',
      'zipCode',
      'country',
      'dateOfBirth',
      'ownershipPct',
      'usCitizen',
      'identificationValue',
      'identificationType',
      'countryOfIssuance',
    ]);
    // An owner's rows start with the share, where the manager's start with the job title.
    expect(owner.ownerReviewRows().map(({ row }) => row.label)).toEqual([
      'Percentage Owned:',
      'First Name:',
      'Last Name:',
      'Address:',
      'Date of Birth:',
      'SSN:',
    ]);
  });
});

describe('the owner count', () => {
  const firstNames = (controller: CIPCheckBusinessController) =>
    controller.owners.ownerInfoFormList.map((f) => f.firstName.call());

  // Each row gives two counts chosen in turn and the first names left afterwards. Owner 1 is
  // filled between the two choices. The list never drops to zero forms: count 0 leaves one empty
  // form, and what was typed into that form is not carried over when a real count follows.
  it.each([
    ['3, then 1: owner 1 kept', ['3', '1'], ['Olga']],
    ['1, then 3: owner 1 kept and two empty', ['1', '3'], ['Olga', '', '']],
    ['2, then 0: one empty form', ['2', '0'], ['']],
    ['0, then 2: two empty forms', ['0', '2'], ['', '']],
  ])('%s', async (_name, counts, names) => {
    const controller = await business();
    controller.owners.ownerCountSelectHandler(counts[0]);
    fillOwner(controller.owners.getCurrentOwnerForm(0), 'Olga', '30');
    controller.owners.ownerCountSelectHandler(counts[1]);
    expect(firstNames(controller)).toEqual(names);
  });

  it('the first count of one or more shows owner 1; the field follows the count', async () => {
    const controller = await business();
    // Before any choice no owner is current, the dropdown is empty and the page cannot be left.
    expect([
      controller.owners.currentOwnerIndex,
      controller.owners.getDropdownValue,
      controller.owners.ownerPageCanContinue,
    ]).toEqual([-1, '', false]);
    // Zero is a real answer: the page may be left, but there is still no owner to show.
    controller.owners.ownerCountSelectHandler('0');
    expect([controller.owners.currentOwnerIndex, controller.owners.ownerPageCanContinue]).toEqual([-1, true]);
    controller.owners.ownerCountSelectHandler('1');
    expect(controller.owners.currentOwnerIndex).toBe(0);
    const form = controller.owners.getCurrentOwnerForm(0);
    // With a single owner 100 is allowed; the same text fails once there are two.
    form.percentageOwnedInput.call('100');
    expect(form.percentageOwnedInput.isValid).toBe(true);
    // `form` stays the same object while its percentage input is replaced. The checks below
    // therefore read `form.percentageOwnedInput` afresh; a reference kept from before the change
    // would show the old limits.
    controller.owners.ownerCountSelectHandler('2');
    // A new field made for two owners, the text carried over and checked at once.
    expect(form.percentageOwnedInput.call()).toBe('100');
    expect(form.percentageOwnedInput.options.maxLength).toBe(2);
    expect(form.percentageOwnedInput.autoValidateMode).toBe('always');
    // 75 and the lowest share of 25 make 100. The text "100" is kept although it is longer than
    // the new maximum length of 2.
    expect(form.percentageOwnedInput.validate('100')).toBe('Must be between 25 and 75');
  });
});

describe('the request and Confirm', () => {
  // Builds a complete, sendable check. The order matters: the manager is filled before being
  // copied, and the count is chosen before the owner forms are filled, since the count decides how
  // many there are.
  async function partnership(ownerCount: string, { managerOwns = false } = {}) {
    const controller = await business();
    fillBusiness(controller);
    fillManager(controller.managerInfoForm);
    controller.owners.updateManagerForm();
    controller.owners.ownerCountSelectHandler(ownerCount);
    controller.owners.managerOwnsRadio.handleChange(managerOwns);
    // With count "0" the list still holds one form, so Olga is filled in there too. The request
    // tests rely on this when they read owner 1 after a count of zero.
    controller.owners.ownerInfoFormList.forEach((form, i) =>
      fillOwner(form, ['Olga', 'Omar', 'Otto'][i], '30'),
    );
    // Entered even when the manager owns nothing. The totals stay within 100: 30 + 30 for two
    // owners, or 40 + 30 when the manager stands for owner 1.
    controller.owners.managerOwnerForm.percentageOwnedInput.call('40');
    controller.setCertifyBusinessInfo(true);
    return controller;
  }

  // Gives undefined, not an empty list, when the request has no `beneficialOwnerV2`, which is what
  // category 1 expects.
  const people = (request: Record<string, unknown>) =>
    (request.beneficialOwnerV2 as Record<string, string>[] | undefined)?.map((p) => p.firstName);

  // The manager leads the list, and owners follow only in category 2: category 3 ignores a count
  // of two. In the last row Mara appears twice, once as the manager and once in the place of Olga,
  // while Omar keeps his place.
  it.each([
    ['category 1: the business alone', 1, '0', false, undefined],
    ['category 3: the manager alone', 3, '2', false, ['Mara']],
    ['category 2 without owners: the manager alone', 2, '0', false, ['Mara']],
    ['category 2 with two owners', 2, '2', false, ['Mara', 'Olga', 'Omar']],
    [
      'category 2, the manager owning: the manager stands for owner 1',
      2,
      '2',
      true,
      ['Mara', 'Mara', 'Omar'],
    ],
  ])('%s', async (_name, category, count, managerOwns, expected) => {
    const controller = await partnership(count, { managerOwns });
    // The type is changed only after the forms are filled, so the rows differ by category and not
    // by the data entered.
    controller.setSelectedBusinessType(new BusinessType('X', 'Type', category));
    const request = controller.generateBusinessReviewRequest();
    expect(people(request)).toEqual(expected);
    expect(request.businessCategory).toBe(String(category));
    // The copy is made for the request: owner 1 keeps its own form.
    expect(controller.owners.ownerInfoFormList[0].firstName.call()).toBe('Olga');
  });

  it('the sandbox takes the check and the card is added; one Confirm sends once', async () => {
    const controller = await partnership('2');
    // Not awaited on purpose: the second call below starts while the first is still under way, as
    // with a double tap. Awaiting here would test two Confirms in a row instead.
    const confirm = controller.businessReviewContinue();
    await controller.businessReviewContinue();
    await confirm;
    // Lets work that outlives the awaited calls finish before the log is counted.
    await flush();
    expect(checks()).toHaveLength(1);
    expect(world.log.byHandler('haxby.cardWalletV2')).toHaveLength(1);
  });

  // Each row spoils one thing in an otherwise complete check, so the message can only come from
  // that.
  it.each([
    [
      'an owner left incomplete',
      (c: CIPCheckBusinessController) => c.owners.ownerInfoFormList[1].lastName.call(''),
      OWNER_INFO_INCOMPLETE_TEXT,
    ],
    [
      'shares above 100 in all',
      (c: CIPCheckBusinessController) => c.owners.ownerInfoFormList[1].percentageOwnedInput.call('75'),
      "All owner's Percentage of Business Owned cannot add up to more than 100%",
    ],
  ])('%s: a message and nothing sent', async (_name, spoil, message) => {
    const controller = await partnership('2');
    // With the spoiled share the sum is 50 + 75 = 125, though each share is allowed by itself for
    // two owners. In the other row 50 + 30 = 80 passes, which leaves the missing last name as the
    // only reason.
    controller.owners.ownerInfoFormList[0].percentageOwnedInput.call('50');
    spoil(controller);
    await controller.businessReviewContinue();
    expect(TarvoFlashMessage.instance.currentMessage).toBe(message);
    expect(checks()).toHaveLength(0);
  });
});

describe('page order', () => {
  // Category 2 has four steps, the others three. The button says "Review" in category 1 when
  // adding a card, but "Continue" when applying, because more pages follow. Review mode changes
  // the title and not the number of steps.
  it.each([
    [1, FlowType.addCardToWallet, false, 'Review', 3],
    [1, FlowType.applyForCard, false, 'Continue', 3],
    [2, FlowType.addCardToWallet, false, 'Continue', 4],
    [3, FlowType.addCardToWallet, true, 'Update and Review', 3],
  ])('category %i, %s, review mode %s: "%s", %i steps', async (category, flow, review, title, steps) => {
    const controller = await business(flow, new BusinessType('X', 'Type', category));
    if (review) selfService.enterReviewMode();
    // The progress bar appears from category 2 on, so category 1 has three steps but no bar.
    expect([
      controller.bottomButtonTitle,
      controller.stepCount,
      controller.canShowStepperProgressBar,
    ]).toEqual([title, steps, category >= 2]);
  });

  // Turning on ship-my-card leads to the fee schedule, except in review mode with an address held.
  // With it off, the first address line decides: empty asks for an address, filled goes to the
  // review.
  it.each([
    ['ship-my-card on', true, false, '', 'fee schedule'],
    ['ship-my-card on in review mode, an address held', true, true, '1 Pine Rd', 'review'],
    ['no address yet', false, false, '', 'shipping address'],
    ['an address held', false, false, '1 Pine Rd', 'review'],
  ])('applying, %s: the %s opens next', async (_name, shipMyCard, review, line1, next) => {
    // Category 1, so no manager or owner page comes between the business page and the pages listed
    // above.
    const controller = await business(FlowType.applyForCard, new BusinessType('SP', 'Sole', 1));
    runInAction(() => (selfService.shipMyCard = shipMyCard));
    if (review) selfService.enterReviewMode();
    controller.applyForCardController.shippingAddressForm.address.address.call(line1);
    // Filled by the spies in place of opening real screens. Comparing the whole array proves that
    // exactly one page was opened, not merely that the expected one was among them.
    const opened: string[] = [];
    vi.spyOn(selfService, 'navigateToCardFeeScheduleScreen').mockImplementation(async () =>
      opened.push('fee schedule'),
    );
    vi.spyOn(selfService, 'navigateToShippingAddressScreen').mockImplementation(async () =>
      opened.push('shipping address'),
    );
    // The review page is opened by the card application's controller, the other two by
    // `selfService`, hence the different object to spy on.
    vi.spyOn(controller.applyForCardController, 'goToReviewPage').mockImplementation(async () => {
      opened.push('review');
    });
    await controller.businessInfoContinue();
    expect(opened).toEqual([next]);
  });

  it('editing the manager from the review keeps the share entered for the manager as owner', async () => {
    const controller = await business();
    fillManager(controller.managerInfoForm);
    controller.owners.updateManagerForm();
    controller.owners.managerOwnerForm.percentageOwnedInput.call('40');
    // Entered before the edit, so that continuing from the manager page goes back to the review.
    selfService.enterReviewMode();
    controller.managerInfoForm.firstName.call('Mona');
    // Opens the review; the page stays open, so nothing waits for it.
    void controller.managerInfoContinue();
    // Read straight after the call without waiting, so the copy has to be renewed before
    // `managerInfoContinue` first pauses. The new name shows the copy was renewed, the 40 that the
    // share survived it.
    expect([
      controller.owners.managerOwnerForm.firstName.call(),
      controller.owners.managerOwnerForm.percentageOwnedInput.call(),
    ]).toEqual(['Mona', '40']);
  });
});
