/*
 * Runs the add-card flow in the signed-in app against the sandbox, plus one table of cases on the
 * form alone. The helpers open the page and type a card; the tests then compare the route, the
 * logged request bodies, the sandbox's wallet and the message shown. The card's last four digits,
 * or a scenario set beforehand, decide what the sandbox answers. Many tests also check that no
 * progress overlay is left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { cardsOf } from '../../../sandbox/seed/wallets';
import { world } from '../../../sandbox/world';
import { NavTo } from '../../ui/navigation/nav-to';
import { registry } from '../../shell/registry/registry';
import { LogoutAction } from '../../signin';
import {
  flash,
  matrix,
  openSignedIn,
  pageReady,
  progressOverlays,
  settle,
} from '../../test/failure-matrix-harness';
import { CIPStatus } from '../../data/haxby/self-service/cip-status';
import { SelfServiceController } from '../self-service-controller';
import { RxAddCardForm } from './rx-add-card-form';
import { SelfServiceFlow } from '../self-service-flow';

const route = () => matrix.navigator.currentRoute;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The bodies of the add-card calls in the order sent, so the length of this list is the number of
 * submissions.
 */
const sent = () => world.log.byHandler('haxby.cardWalletV2').map((e) => e.body as Record<string, string>);

/** From the transfer menu: home's first-run tour would open over the page. */
async function openAddCard(userName = 'driver_one') {
  await openSignedIn('/transfer', { userName });
  // `void` drops the navigation's promise: given a promise, `act` would become asynchronous and
  // need awaiting.
  act(() => void NavTo.addCard());
  await pageReady('Add New Card');
}

/** Key by key: a redraw of the whole app between keys would move the test tool's caret. */
async function typeExpiry(digits: string) {
  // The field is looked up again for each digit, so a redraw in between cannot leave a stale
  // element.
  for (const digit of digits) await matrix.user.type(screen.getByLabelText('Expiration Date'), digit);
}

async function typeCard(number: string, nickname = 'Nick') {
  const { user } = matrix;
  await user.type(screen.getByLabelText('Card Number', { selector: 'input' }), number);
  // Month, then a four-digit year: December 2030.
  await typeExpiry('122030');
  await user.type(screen.getByLabelText('Security Code'), '123');
  await user.type(screen.getByLabelText('Card Nickname'), nickname);
}

describe('the add-card form', () => {
  // Each case below changes one of these values, so a refusal can only come from that value.
  const valid = { card: '5555444433331234', expiry: '122030', code: '123', nickname: 'Nick' };

  it.each([
    ['all rules met', {}, true],
    ['15 digits', { card: '555544443333123' }, false],
    ['20 digits', { card: '55554444333312345678' }, true],
    ['an expiry of five digits', { expiry: '12203' }, false],
    ['an expired month', { expiry: '122019' }, false],
    ['a month 13', { expiry: '132030' }, false],
    ['a two-digit security code', { code: '12' }, false],
    ['no nickname', { nickname: '' }, false],
  ])('%s: Submit on = %s', (_name, change, enabled) => {
    // The form needs no controller here: an empty row stands where the favourite checkbox goes.
    const form = new RxAddCardForm({ render: () => null });
    const { card, expiry, code, nickname } = { ...valid, ...change };
    // `call` with a value sets the field; without one it reads it, as the session test at the end
    // does.
    form.cardNumber.call(card);
    form.expirationDate.call(expiry);
    form.securityCode.call(code);
    form.nickname.call(nickname);
    expect(form.isValid).toBe(enabled);
  });

  it('takes 20 digits at most and says why an expired month is refused', async () => {
    await openAddCard();
    const number = screen.getByLabelText('Card Number', { selector: 'input' });
    // 22 digits are typed and the last two are dropped.
    await matrix.user.type(number, '1234567890123456789012');
    expect(number).toHaveValue('12345678901234567890');
    await typeExpiry('122019');
    expect(screen.getByText('Must be a valid date')).toBeInTheDocument();
    expect(button('Submit')).toBeDisabled();
  });

  it('a first card is the favourite, and stays so', async () => {
    await openAddCard('driver_empty');
    const favorite = await screen.findByRole('checkbox', { name: /Set card as favorite/ });
    // The tick comes only after the wallet has been read again, hence the wait.
    await waitFor(() => expect(favorite).toBeChecked());
    // With no cards in the wallet the controller ignores the toggle, so the box must still be
    // ticked afterwards.
    fireEvent.click(favorite);
    expect(favorite).toBeChecked();
    await typeCard('5555444433331234');
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(route()).toBe('/homeNoRefresh'));
    expect(sent()[0].favoriteCard).toBe('Y');
  });
});

describe('Submit', () => {
  it('adds the card once, makes it the active card and opens home with the confirmation', async () => {
    await openAddCard();
    // The space at the end must not reach the request: "Nick" is what both calls carry.
    await typeCard('5555444433331234', 'Nick ');
    fireEvent.click(button('Submit'));
    // The second press comes while the first submission is still out, and the list below allows
    // just one request.
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(route()).toBe('/homeNoRefresh'));
    expect(sent()).toEqual([
      expect.objectContaining({
        nickname: 'Nick',
        cardNumber: '5555444433331234',
        expDate: '122030',
        secCode: '123',
        favoriteCard: 'N',
        employeeId: '',
        payrollSettlement: '',
      }),
    ]);
    // The card is made active by its nickname, so this must be the same name the card was added
    // under.
    expect(world.log.last('haxby.changePrimary')?.body).toMatchObject({ nickname: 'Nick' });
    expect(cardsOf('driver_one').find((c) => c.nickName === 'Nick')).toMatchObject({ primary: true });
    expect(progressOverlays()).toHaveLength(0);
    expect(
      await screen.findByRole('dialog', { name: 'NICK has been successfully added to your wallet.' }),
    ).toBeInTheDocument();
    // Home replaces the whole stack: going back cannot reach the filled-in form.
    expect(matrix.navigator.pageNames).toEqual(['/homeNoRefresh']);
  });

  // Each row holds the last four digits, the route that must open, the status kept and the code of
  // the message shown. The last row is a plain refusal: no status is set, so the page stays open
  // and only the message appears.
  it.each([
    ['4108', '/cipCheckBusiness/employmentInfo', CIPStatus.employmentInfoNeeded, undefined],
    ['4102', '/cipCheckIndividual', CIPStatus.cipNeededForIndividual, undefined],
    ['4202', '/cipCheckBusiness/businessTypes', CIPStatus.cipNeededForBusiness, undefined],
    ['3974', '/addCard', CIPStatus.none, '003974'],
  ])('a card ending %s opens %s', async (last4, next, status, code) => {
    await openAddCard();
    await typeCard(`555544443333${last4}`);
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(route()).toBe(next));
    // Lets late work finish first; otherwise a message or overlay that comes after the route
    // change would be missed.
    await settle();
    expect(registry.find(SelfServiceController).cipStatus).toBe(status);
    expect(flash()?.code).toBe(code);
    expect(progressOverlays()).toHaveLength(0);
  });

  it('a failed card switch keeps the page and its data; the card stays added', async () => {
    await openAddCard();
    await typeCard('5555444433331234');
    // Only the second call fails. The card itself is added by then, which is why the wallet below
    // has two cards while the page stays open.
    world.scenarios.set('haxby.changePrimary', { kind: 'business', code: '009001', message: 'Not now' });
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(flash()).toEqual({ message: 'Not now', code: '009001' }));
    await settle();
    // One request: the failed switch must not send the card again.
    expect([route(), progressOverlays().length, sent().length]).toEqual(['/addCard', 0, 1]);
    expect(screen.getByLabelText('Card Nickname')).toHaveValue('Nick');
    expect(cardsOf('driver_one').map((c) => c.nickName)).toEqual(['Fuel Card', 'Nick']);
  });

  it('Cancel opens home alone', async () => {
    await openAddCard();
    fireEvent.click(button('Cancel'));
    await waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/home']));
  });
});

describe('the employment step', () => {
  async function openEmploymentStep() {
    await openAddCard();
    // The ending 4108 makes the sandbox ask for the employment step.
    await typeCard('5555444433334108', 'Payroll');
    fireEvent.click(button('Submit'));
    await pageReady('Employment information');
  }

  it('asks for a choice, sends only the last one, and ends on home', async () => {
    await openEmploymentStep();
    expect(button('Continue')).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Employee (W2)' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Independent Contractor (1099)' }));
    fireEvent.click(button('Continue'));
    await waitFor(() => expect(route()).toBe('/homeNoRefresh'));
    // The page's submission has no code, and the contractor choice then sends "S". The employee
    // choice made before it leaves no trace.
    expect(sent().map((b) => b.payrollSettlement)).toEqual(['', 'S']);
  });

  it("the add-card page's own Submit sends no payroll code", async () => {
    await openEmploymentStep();
    // Back to the add-card page, whose form still holds the card, so Submit can be pressed at
    // once.
    act(() => NavTo.back());
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await screen.findByRole('heading', { name: 'Employment information' });
    fireEvent.click(screen.getByRole('radio', { name: 'Employee (W2)' }));
    fireEvent.click(button('Continue'));
    await waitFor(() => expect(route()).toBe('/homeNoRefresh'));
    // Page, page again, then the employment step. The code is an argument of one submission and is
    // not kept, so the second entry is empty too.
    expect(sent().map((b) => b.payrollSettlement)).toEqual(['', '', 'P']);
  });

  it.each([
    [
      'asks for an identity check',
      { responseCode: '004102', responseMessage: 'Verify', applicantType: 'I' },
      '/cipCheckIndividual',
      undefined,
    ],
    [
      'is refused',
      { responseCode: '003974', responseMessage: 'Cannot add' },
      '/cipCheckBusiness/employmentInfo',
      '003974',
    ],
  ])('a resubmission that %s follows its own answer', async (_name, body, next, code) => {
    await openEmploymentStep();
    // Set after the first submission, so it replaces the answer the card's ending would give to
    // the second one.
    world.scenarios.set('haxby.cardWalletV2', { kind: 'status', status: 200, body });
    fireEvent.click(screen.getByRole('radio', { name: 'Employee (W2)' }));
    fireEvent.click(button('Continue'));
    // Must come before the route check: in the refused case the route is already the expected one
    // before Continue is pressed, and the test would pass without waiting for the answer.
    await waitFor(() => expect(sent()).toHaveLength(2));
    await waitFor(() => expect(route()).toBe(next));
    await settle();
    expect(flash()?.code).toBe(code);
    expect(progressOverlays()).toHaveLength(0);
  });
});

it('the end of the session empties the form and releases the flow', async () => {
  await openAddCard();
  await typeCard('5555444433331234');
  // Taken before logging out, because the registry no longer has the flow afterwards.
  const controller = registry.find(SelfServiceFlow).addCard;
  await act(() => LogoutAction.logOut());
  await waitFor(() => expect(route()).toBe('/login'));
  // Read through the controller: the session's end puts a new form in place and does not empty the
  // old one.
  expect(controller.addCardForm.cardNumber.call()).toBe('');
  expect(controller.addCardForm.securityCode.call()).toBe('');
  // Both must be gone, so the next session cannot pick up this one's controllers.
  expect([registry.isRegistered(SelfServiceFlow), registry.isRegistered(SelfServiceController)]).toEqual([
    false,
    false,
  ]);
});
