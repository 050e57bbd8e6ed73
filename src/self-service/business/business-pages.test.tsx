/*
 * Walks the business check through its rendered pages, from a submitted card to the review and its
 * Confirm. The page helpers build on each other: openTypes signs in and submits the card,
 * chooseType moves on from the types page, and openOwnerPage continues through the manager page.
 * openReview takes a shortcut by filling the forms and calling the controller directly. The
 * controller they return is the one the pages use, so a test can change it inside act and then
 * look at the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { world } from '../../../sandbox/world';
import { registry } from '../../shell/registry/registry';
import { matrix, openSignedIn, pageReady, settle } from '../../test/failure-matrix-harness';
import { NavTo } from '../../ui/navigation/nav-to';
import { fillBusiness, fillManager, fillOwner } from './business-check.testkit';
import { SelfServiceFlow } from '../self-service-flow';

// Each case walks a signed-in driver through several pages; a busy machine needs more than the default.
vi.setConfig({ testTimeout: 60_000 });

const route = () => matrix.navigator.currentRoute;
const button = (name: string) => screen.getByRole('button', { name });
const heading = (name: string) => screen.getByRole('heading', { name });
/**
 * A query returns null instead of throwing, which lets tests assert that a type of business has no
 * step indicator.
 */
const steps = () => screen.queryByRole('list', { name: 'Progress' });
/** The page on top: the pages under it stay in the document, hidden. */
const top = () => within(document.querySelector<HTMLElement>('.nav-page:not([hidden])')!);
const managerOwns = (answer: 'Yes' | 'No') =>
  fireEvent.click(
    within(screen.getByRole('radiogroup', { name: /Does the manager own/ })).getByRole('radio', {
      name: answer,
    }),
  );

/** The add-card page sent with a card that asks for a business check: the types page. */
async function openTypes() {
  await openSignedIn('/transfer', { userName: 'driver_one' });
  act(() => void NavTo.addCard());
  await pageReady('Add New Card');
  // The inputs are filled through the registered form instead of typed. The act around the calls
  // flushes the re-render before Submit is clicked.
  const form = registry.find(SelfServiceFlow).addCard.addCardForm;
  act(() => {
    form.cardNumber.call('5555444433334202');
    form.expirationDate.call('122030');
    form.securityCode.call('123');
    form.nickname.call('Fleet');
  });
  fireEvent.click(button('Submit'));
  await pageReady('Type of Business');
  return registry.find(SelfServiceFlow).businessCheck;
}

/**
 * Call this only while the types page is on top. Continue is disabled until a type is chosen, so
 * the radio click has to come first.
 */
async function chooseType(name: string) {
  fireEvent.click(screen.getByRole('radio', { name }));
  fireEvent.click(button('Continue'));
  await pageReady('Business Information');
}

/** Through the business and manager pages of a partnership to its first owner page. */
async function openOwnerPage() {
  // General Partnership is used because it asks for both a manager and owners, so it passes
  // through each of the pages before the review.
  const controller = await openTypes();
  await chooseType('General Partnership');
  act(() => fillBusiness(controller));
  fireEvent.click(button('Continue'));
  await pageReady('Manager Information');
  act(() => fillManager(controller.managerInfoForm));
  fireEvent.click(button('Continue'));
  await pageReady('Owner Information');
  return controller;
}

async function chooseCount(count: string) {
  // The options exist only after the selector is opened, so the choice is awaited with findByRole,
  // and settle lets the resulting updates finish.
  fireEvent.click(screen.getByRole('button', { name: /Please select the number of individuals/ }));
  fireEvent.click(await screen.findByRole('option', { name: count }));
  await settle();
}

describe('the types and business pages', () => {
  it('list every type in one column; Continue waits for a choice; the category sets button and steps', async () => {
    await openTypes();
    const types = within(screen.getByRole('radiogroup', { name: 'Type of Business' })).getAllByRole('radio');
    expect(types).toHaveLength(8);
    expect(button('Continue')).toBeDisabled();
    // A business-only type has no manager page, so there is no indicator, and on the add path the
    // button already reads Review. It stays disabled because the form is still empty.
    await chooseType('Sole Proprietorship');
    expect(steps()).toBeNull();
    expect(button('Review')).toBeDisabled();

    // Going back and choosing another type reuses the same controller, so the indicator and the
    // button title must follow the new category. The four steps are business, manager, owners and
    // review.
    act(() => NavTo.back());
    await chooseType('Limited Partnership');
    expect(within(steps()!).getByText('Step 1 of 4, current')).toBeInTheDocument();
    expect(button('Continue')).toBeDisabled();
  });
});

describe('the owner pages', () => {
  it('ask for the count first; "0" goes on at once, "2" asks about the manager and shows owner 1', async () => {
    const controller = await openOwnerPage();
    expect(within(steps()!).getByText('Step 3 of 4, current')).toBeInTheDocument();
    expect(button('Continue')).toBeDisabled();
    await chooseCount('0');
    expect(button('Continue')).toBeEnabled();
    // Label queries also match elements in hidden pages, unlike role queries, so this one is
    // limited to the page on top. With zero owners there is no owner form to show.
    expect(top().queryByLabelText('First Name')).toBeNull();

    await chooseCount('2');
    expect(heading('First Owner Information')).toBeInTheDocument();
    // Yes shows the manager's data as the first owner, locked against editing. No switches to an
    // empty owner form, and the index stays at 0 either way.
    managerOwns('Yes');
    expect(top().getByLabelText('First Name')).toHaveValue('Mara');
    expect(top().getByLabelText('First Name')).toBeDisabled();
    managerOwns('No');
    expect(top().getByLabelText('First Name')).toHaveValue('');
    expect(controller.owners.currentOwnerIndex).toBe(0);
  });

  it('one page per owner; the back, the button or the system one, shows the owner before', async () => {
    const controller = await openOwnerPage();
    await chooseCount('3');
    managerOwns('No');
    act(() => fillOwner(controller.owners.getCurrentOwnerForm(0), 'Olga', '30'));
    // A double tap opens one page.
    fireEvent.click(button('Continue'));
    fireEvent.click(button('Continue'));
    await pageReady('Owner Information');
    // Had the second tap counted, the index would have gone from 0 to 2 and the heading would name
    // the third owner.
    expect(heading('Second Owner Information')).toBeInTheDocument();
    // The number of owners is asked only on the first owner page. That page is still in the
    // document but hidden, and role queries skip hidden elements.
    expect(screen.queryByRole('button', { name: /Please select the number/ })).toBeNull();
    act(() => fillOwner(controller.owners.getCurrentOwnerForm(1), 'Omar', '30'));
    fireEvent.click(button('Continue'));
    await waitFor(() => expect(heading('Third Owner Information')).toBeInTheDocument());
    // Each owner has its own entry on the stack under one shared route name, so three owners give
    // three equal names.
    expect(matrix.navigator.pageNames.filter((n) => n === '/cipCheckBusiness/ownerInfo')).toHaveLength(3);

    await act(() => matrix.navigator.handleSystemBack());
    expect(heading('Second Owner Information')).toBeInTheDocument();
    fireEvent.click(button('Back'));
    await waitFor(() => expect(heading('First Owner Information')).toBeInTheDocument());
    expect(top().getByLabelText('First Name')).toHaveValue('Olga');
    // Back from the first owner leaves the owner pages for the manager page, and the index must
    // remain 0 instead of dropping below it.
    fireEvent.click(button('Back'));
    await waitFor(() => expect(route()).toBe('/cipCheckBusiness/managerInfo'));
    expect(controller.owners.currentOwnerIndex).toBe(0);
  });
});

describe('the business review', () => {
  /** The review of a business of the category, its forms filled. */
  async function openReview(type: string, count = '0') {
    const controller = await openTypes();
    await chooseType(type);
    // The pages are skipped here, so updateManagerForm is called by hand. On the normal path
    // managerInfoContinue does that before the first owner page opens. The count is applied only
    // to types that ask for owners, so the default '0' has no effect on the others.
    act(() => {
      fillBusiness(controller);
      fillManager(controller.managerInfoForm);
      controller.owners.updateManagerForm();
      if (controller.selectedBusinessType.asksForOwners) controller.owners.ownerCountSelectHandler(count);
    });
    // The promise is not awaited inside act; pageReady waits for the review to appear.
    act(() => void controller.goToReviewPage());
    await pageReady('Review Information');
    return controller;
  }

  // The headings come in document order, so comparing the lists checks the order of the sections
  // as well as their presence.
  const sections = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  it.each([
    ['Sole Proprietorship', ['Business Information'], null],
    ['C Corporation', ['Business Information', 'Manager Information'], 'Step 3 of 3, current'],
    [
      'General Partnership',
      ['Business Information', 'Manager Information', 'Owner Information'],
      'Step 4 of 4, current',
    ],
  ])('%s: its sections and the last step', async (type, expected, step) => {
    await openReview(type);
    expect(sections()).toEqual(expected);
    if (step) expect(within(steps()!).getByText(step)).toBeInTheDocument();
    else expect(steps()).toBeNull();
    // With a count of 0 the label is still shown, but no value follows it.
    if (type === 'General Partnership') expect(screen.getByText('Number of Owners:').nextSibling).toBeNull();
  });

  it('shows the manager as the first owner with the note, and the second owner as entered', async () => {
    const controller = await openReview('General Partnership', '2');
    act(() => {
      // The manager's share is entered on managerOwnerForm, while the second owner is the list
      // entry at index 1. The shares add up to 40 + 30 = 70.
      controller.owners.managerOwnsRadio.handleChange(true);
      controller.owners.managerOwnerForm.percentageOwnedInput.call('40');
      fillOwner(controller.owners.ownerInfoFormList[1], 'Omar', '30');
    });
    const first = screen.getByRole('heading', { name: 'First Owner Information' }).closest('section')!;
    expect(within(first).getByText('Information is same as Managers information')).toBeInTheDocument();
    expect(within(first).getByText('40%')).toBeInTheDocument();
    const second = screen.getByRole('heading', { name: 'Second Owner Information' }).closest('section')!;
    expect(within(second).getByText('Omar')).toBeInTheDocument();
    // The review masks the number and leaves only its last four digits readable.
    expect(within(second).getByText('*** ** 4444')).toBeInTheDocument();
  });

  it('Confirm waits for the certify box; a check under review opens the pending page', async () => {
    const controller = await openReview('Sole Proprietorship');
    // This value is entered after the review has opened. It still reaches the check, because the
    // request is built only once Confirm is pressed.
    act(() => controller.businessInfoForm.taxIdInput.einInput.call('000000060'));
    expect(button('Confirm')).toBeDisabled();
    // The text toggles the box just as the checkbox does, so the clicks go on, off, on, and
    // Confirm follows each one.
    fireEvent.click(screen.getByText('I certify that I have provided complete and correct information.'));
    expect(button('Confirm')).toBeEnabled();
    fireEvent.click(screen.getByRole('checkbox', { name: /I certify/ }));
    expect(button('Confirm')).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox', { name: /I certify/ }));
    fireEvent.click(button('Confirm'));
    await waitFor(() => expect(route()).toBe('/pendingCip'));
    expect(world.log.byHandler('haxby.cipCheck')).toHaveLength(1);
    // The card is sent again only after a check that passes. This one does not, so the single call
    // is the one made when the card was first submitted.
    expect(world.log.byHandler('haxby.cardWalletV2')).toHaveLength(1);
  });

  it('an Edit opens the page in review mode: no back, "Update and Review", no system back', async () => {
    await openReview('C Corporation');
    fireEvent.click(button('Edit Business Information'));
    await pageReady('Business Information');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // In review mode the system back leaves the route as it was; the only way on is the button.
    await act(() => matrix.navigator.handleSystemBack());
    expect(route()).toBe('/cipCheckBusiness/businessInfo');
    fireEvent.click(button('Update and Review'));
    await waitFor(() => expect(route()).toBe('/cipCheckBusiness/reviewInfo'));
    // Returning to the review pushes a new page instead of popping the edit page, so the review
    // appears on both sides of it.
    expect(matrix.navigator.pageNames.slice(-3)).toEqual([
      '/cipCheckBusiness/reviewInfo',
      '/cipCheckBusiness/businessInfo',
      '/cipCheckBusiness/reviewInfo',
    ]);

    fireEvent.click(await screen.findByRole('button', { name: 'Edit Manager Information' }));
    await waitFor(() => expect(route()).toBe('/cipCheckBusiness/managerInfo'));
    // The button is enabled at once because openReview has already filled the manager form.
    expect(await screen.findByRole('button', { name: 'Update and Review' })).toBeEnabled();
  });
});
