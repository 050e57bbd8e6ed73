/*
 * Tests the wallet's views, namely the tab bar, the balance headers and the wallet panel with its
 * action bar, by drawing each on a page of its own and looking at what the user would see. Every
 * test goes through drawn, which builds a session, loads the wallet for a named user and returns
 * the navigator, the slide-up panel and the recorded actions for checking. The views find their
 * services in the shared registry, so what a test needs there has to be registered before the view
 * is drawn. The user names select wallets with different cards, and the expected card names and
 * numbers depend on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { SlideUpPanelService } from '../ui/frame/slide-up-panel-service';
import { EntitlementRepository } from '../data/entitlements/entitlement-repository';
import { registry } from '../shell/registry/registry';
import { sessionTestBed, statusEvents } from '../test/session';
import { stubCarouselDom } from '../test/carousel-dom';
import { renderApp } from '../test/ui';
import { CardBalance, ActiveCardDisplayText } from './balance/balance-texts';
import { LeftBalanceHeader } from './balance/balance-headers';
import { NavButton } from '../ui/nav-bar/nav-button';
import { TarvoNavBar } from '../ui/nav-bar/tarvo-nav-bar';
import { TarvoColors } from '../ui/theme/tarvo-colors';
import { CreditCardSettings } from './card-settings/credit-card-settings';
import { WalletActionBar, WalletPanel } from './wallet-panel/wallet-panel';
import { WalletController } from './home/wallet-controller';

/** Draws a view on a page of its own, over the session of the user (wallet loaded). */
async function drawn(userName: string | undefined, view: () => ReactNode) {
  // The order matters: the session comes first, then the panel service, then the wallet's cards,
  // and only then the view, so the first drawing already has its data. Without a user name no
  // refresh is made and the wallet stays unread, which suits views that need no cards.
  const bed = await sessionTestBed(userName);
  const panel = registry.put(SlideUpPanelService, new SlideUpPanelService());
  if (userName) await bed.wallet.refresh();
  const app = renderApp({ initial: '/here', pages: { '/here': view } });
  // A function and not a list, so that it gives the names recorded up to the moment a test calls
  // it.
  const actions = () => statusEvents(bed.analytics).map(([name]) => name);
  return { ...bed, ...app, panel, actions };
}

beforeEach(() => stubCarouselDom());
// Takes away the scheduler that one test below replaces, so it can't hold up navigation in the
// tests after it.
afterEach(() => vi.unstubAllGlobals());

/**
 * Takes every button on the page, so it fits only a page that draws nothing but the tab bar.
 */
const tabNames = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('TarvoNavBar', () => {
  it('shows the four tabs in order, the selected one marked', async () => {
    await drawn(undefined, () => <TarvoNavBar selected={NavButton.transfer} />);
    expect(tabNames()).toEqual(['Wallet', 'Activity', 'Transfer', 'Settings']);
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('Transfer');
  });

  it('marks no tab without a selection', async () => {
    await drawn(undefined, () => <TarvoNavBar />);
    expect(screen.queryByRole('button', { current: 'page' })).toBeNull();
  });

  it.each([
    ['Wallet', '/home'],
    ['Activity', '/transactions'],
    ['Transfer', '/transfer'],
    ['Settings', '/account'],
  ])('"%s" records its label and replaces the stack with %s, also from its own page', async (tab, route) => {
    // Home is the selected tab here, so the "Wallet" row is the case of tapping a tab from its own
    // page.
    const { navigator, actions } = await drawn(undefined, () => <TarvoNavBar selected={NavButton.home} />);
    // Makes the stack two deep, /here on /here. With a single page, replacing the top and
    // replacing the whole stack would look the same.
    act(() => {
      void navigator.push('/other');
      void navigator.replace('/here');
    });
    fireEvent.click(screen.getByRole('button', { name: tab }));
    await waitFor(() => expect(navigator.pageNames).toEqual([route]));
    // The exact list also shows that one tap is recorded once.
    expect(actions()).toEqual([tab]);
  });

  it("draws the tapped tab as chosen in the tap's own frame; its page follows in a later task", async () => {
    const { navigator } = await drawn(undefined, () => <TarvoNavBar selected={NavButton.home} />);
    let turn!: () => void;
    // The stubbed yield returns a promise that stays open until the test calls turn, which holds
    // the navigation at the point between the tap and the page change.
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => (turn = resolve)) });
    // The coloured circle is the first element inside the tab's button.
    const circle = (name: string) => screen.getByRole('button', { name }).firstElementChild!;
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    // Nothing is awaited between the click and these checks; waiting here would let a late redraw
    // pass.
    expect(circle('Transfer')).toHaveStyle({ background: TarvoColors.accentPurple });
    expect(circle('Wallet')).toHaveStyle({ background: TarvoColors.white });
    // Still the page shown until the tab's page comes.
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('Wallet');
    expect(navigator.pageNames).toEqual(['/here']);
    // Lets the held task go on, and only now may the stack change.
    await act(async () => turn());
    await waitFor(() => expect(navigator.pageNames).toEqual(['/transfer']));
  });

  it('with the leave warning asks first: "Stay on this Page" stays, "Leave this Page" leaves', async () => {
    const { navigator } = await drawn(undefined, () => <TarvoNavBar warnOnLeave />);
    // Taps a tab and waits for the question. It is used twice, since the first dialog is closed by
    // staying.
    const ask = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
      return screen.findByRole('dialog');
    };
    const dialog = await ask();
    expect(dialog).toHaveTextContent(
      'Are you sure you want to leave? By leaving, all your progress will be lost.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Stay on this Page' }));
    expect(navigator.pageNames).toEqual(['/here']);
    // The dialog must be gone as well, or the next tap would be tested with the old question still
    // open.
    expect(navigator.isDialogOpen).toBe(false);
    fireEvent.click(within(await ask()).getByRole('button', { name: 'Leave this Page' }));
    // Checked without waiting: after the question is answered, the page changes within the click
    // itself.
    expect(navigator.pageNames).toEqual(['/transfer']);
  });
});

describe('the balance headers', () => {
  // The balance is given as text, so the header tests also cover turning it into a number of
  // dollars and cents.
  const oneCard = (balance: string) => [
    { cardBalance: balance, cardNumber: '1234', nickName: 'Fleet 1', primaryCard: 'Y', cardStatus: 'A' },
  ];

  it.each([
    ['normal', false, '35px', '15px'],
    ['small', true, '20px', '12px'],
  ])('%s: 1234.5 shows as "$1,234" in large type and ".50" in small type', async (_, small, big, little) => {
    const { wallet } = await drawn(undefined, () => <CardBalance small={small} />);
    // The cards are loaded straight into the wallet, as no user was named. "1234.5" is split at
    // the point: the whole part gets its comma and the fraction is filled up to two digits.
    act(() => wallet.wallet.loadCards(oneCard('1234.5')));
    expect(screen.getByText('$1,234')).toHaveStyle({ fontSize: big });
    expect(screen.getByText('.50')).toHaveStyle({ fontSize: little });
  });

  it('with an empty wallet shows the invitation, the zero balance and "Add Card", which adds a card', async () => {
    const { navigator, actions } = await drawn('driver_empty', () => <LeftBalanceHeader fromHome />);
    expect(screen.getByText('Add a card to view the balance')).toBeInTheDocument();
    expect(screen.getByText('$0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add Card' }));
    expect(navigator.pageNames).toEqual(['/here', '/addCard']);
    // The tap is recorded as "Change Card", although the button reads "Add Card".
    expect(actions()).toEqual(['Change Card']);
  });

  it('with one card names it and has no link', async () => {
    await drawn('driver_one', () => <LeftBalanceHeader fromHome />);
    expect(screen.getByText('Fuel Card - *1001')).toBeInTheDocument();
    // No button of any kind may appear, since there is no other card to change to.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['from home', true, { fromHome: true }],
    ['elsewhere', false, undefined],
  ])('with two cards or more "Change Card" opens the card selection (%s)', async (_, fromHome, args) => {
    const { navigator } = await drawn('driver_three', () => <LeftBalanceHeader fromHome={fromHome} />);
    expect(screen.getByText('Fleet Card - *3001')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Change Card' }));
    expect(navigator.pageNames).toEqual(['/here', '/cardSelection']);
    // Away from home the page gets no arguments at all, not fromHome set to false.
    expect(navigator.topPage?.args).toEqual(args);
  });

  it('while a chosen card is made primary names it and shows its balance as being read', async () => {
    const { wallet } = await drawn('driver_three', () => <LeftBalanceHeader fromHome />);
    expect(screen.getByText('$1,842')).toBeInTheDocument();
    // The first card is Payroll, while Fleet Card is the active one, so the name on screen has to
    // change.
    act(() => wallet.setChosenCard(wallet.wallet.cards[0]));
    expect(screen.getByText('Payroll - *3002')).toBeInTheDocument();
    // No text may start with a dollar sign: the old card's $1,842 must not stand under the new
    // card's name.
    expect(screen.queryByText(/^\$/)).toBeNull();
    expect(screen.getByText('Reading the balance').closest('p')).toHaveAttribute('aria-busy', 'true');
    // Clearing the choice brings back the active card, which shows that choosing alone did not
    // change it.
    act(() => wallet.setChosenCard(undefined));
    expect(screen.getByText('Fleet Card - *3001')).toBeInTheDocument();
  });

  it('the active card text takes the caller’s style', async () => {
    await drawn('driver_three', () => <ActiveCardDisplayText style={{ fontSize: 12, fontWeight: 700 }} />);
    expect(screen.getByText('Fleet Card - *3001')).toHaveStyle({ fontSize: '12px', fontWeight: 700 });
  });
});

/** The wallet entitlements, each on unless told. */
function entitle({ add = true, apply = true, settings = true } = {}) {
  // Each call registers a fresh repository and replaces three getters on that object alone, so the
  // mocked answers don't carry over to the next one.
  const entitlements = registry.put(EntitlementRepository, new EntitlementRepository());
  vi.spyOn(entitlements, 'isCardUserAddNewCardEnabled', 'get').mockReturnValue(add);
  vi.spyOn(entitlements, 'isApplyCardEnabled', 'get').mockReturnValue(apply);
  vi.spyOn(entitlements, 'isCardSettingEnabled', 'get').mockReturnValue(settings);
}

describe('the wallet panel', () => {
  // Turns all three on before each test; a test that needs other values has to register its own.
  beforeEach(() => entitle());
  const home = () => {
    // Runs when the page is drawn, which is after drawn has loaded the wallet.
    registry.put(WalletController, new WalletController());
    return (
      <>
        <WalletPanel />
        <WalletActionBar />
      </>
    );
  };

  it('shows the cards with one dot each, the active card’s dark, and the heart on the favourite only', async () => {
    await drawn('driver_three', home);
    const cards = screen.getByRole('region', { name: 'Your cards' });
    expect(
      within(cards)
        .getAllByRole('group')
        .map((g) => g.textContent),
    ).toEqual([
      expect.stringContaining('PAYROLL'),
      expect.stringContaining('BACKUP FUEL'),
      expect.stringContaining('FLEET CARD'),
    ]);
    // The dots follow the order of the cards. Fleet Card is the active one and comes third, so
    // only the last dot is current.
    expect(screen.getAllByRole('img', { name: /^Card \d of 3/ }).map((d) => d.ariaCurrent)).toEqual([
      null,
      null,
      'true',
    ]);
    expect(screen.getAllByRole('img', { name: 'Favorite' })).toHaveLength(1);
    // The favourite is the first card and the active one the third, so the heart can't be passing
    // by following the active card.
    expect(within(cards).getByRole('group', { name: 'Card 1 of 3' })).toContainElement(
      screen.getByRole('img', { name: 'Favorite' }),
    );
  });

  it('marks an inactive card with the red strip and the customer-service number', async () => {
    await drawn('driver_inactive', home);
    const old = screen.getByRole('group', { name: 'Card 2 of 2' });
    const note = within(old).getByRole('note');
    expect(note).toHaveTextContent(/^This card is inactive\. For further assistance call \+1/);
    expect(within(note).getByRole('link')).toBeInTheDocument();
    // The other card must stay without a note, which shows that the strip belongs to the card and
    // not to the carousel.
    expect(within(screen.getByRole('group', { name: 'Card 1 of 2' })).queryByRole('note')).toBeNull();
  });

  it.each([
    ['with cards: the card placeholder only', 'driver_three', 1],
    ['without cards: the apply-for-card bar too', 'driver_empty', 2],
  ])('while refreshing with the shimmer, %s', async (_, user, shapes) => {
    const { wallet, container } = await drawn(user, home);
    // Sets the flag directly and starts no refresh, so the loading state holds still; runInAction
    // makes it a proper MobX change and act lets the redraw finish.
    act(() => runInAction(() => (wallet.showShimmer = true)));
    expect(screen.getByRole('status', { name: 'Loading cards' })).toBeInTheDocument();
    expect(container.querySelectorAll('.loading-card-shape')).toHaveLength(shapes);
    // For driver_three the cards are still in the wallet, so this shows that the shimmer goes
    // before them.
    expect(screen.queryByRole('region', { name: 'Your cards' })).toBeNull();
  });

  it.each([
    [true, true, ['Add a card', 'Apply For Card']],
    [true, false, ['Add a card']],
    [false, true, ['Apply For Card']],
    [false, false, []],
  ])('an empty wallet with add %s and apply %s offers %j', async (add, apply, offered) => {
    // The hook above has already registered a repository with everything on; it is removed before
    // the one for this row goes in.
    registry.delete(EntitlementRepository);
    entitle({ add, apply });
    const { navigator } = await drawn('driver_empty', home);
    // The invitation button holds only a picture and has no text, so its alt text stands in as the
    // name.
    expect(screen.queryAllByRole('button').map((b) => b.textContent || b.querySelector('img')?.alt)).toEqual(
      offered,
    );
    // Rows without the apply button have nothing left to tap.
    if (!apply) return;
    fireEvent.click(screen.getByRole('button', { name: 'Apply For Card' }));
    expect(navigator.pageNames).toEqual(['/here', '/applyForCard']);
  });

  it('with three cards "Add New Card" is off', async () => {
    await drawn('driver_three', home);
    expect(screen.getByRole('button', { name: 'Add New Card' })).toBeDisabled();
  });

  it('"Add New Card" adds a card from home; "Card Settings" opens the settings in the panel', async () => {
    // This user has two cards, so "Add New Card" is still on.
    const { navigator, panel, actions } = await drawn('driver_inactive', home);
    fireEvent.click(screen.getByRole('button', { name: 'Add New Card' }));
    expect([navigator.pageNames, navigator.topPage?.args]).toEqual([
      ['/here', '/addCard'],
      { fromHome: true },
    ]);
    // Goes back to the wallet page, where the "Card Settings" button is.
    act(() => navigator.back());
    fireEvent.click(screen.getByRole('button', { name: 'Card Settings' }));
    expect(panel.panelController.isOpen).toBe(true);
    // The panel holds a React element, so its type is compared with the component.
    expect([(panel.panelWidget as { type: unknown }).type, panel.panelHeight, panel.top]).toEqual([
      CreditCardSettings,
      75,
      10,
    ]);
    expect(actions()).toEqual(['Add New Card', 'Card Settings']);
  });
});
