/*
 * Runs the wallet controller against a simulated back-end and checks three kinds of result: the
 * requests in the world's log, the state of the wallet service, and the flash message on show.
 * Most tests start from `homeOf`, which signs a user in, loads the wallet, registers a controller
 * and then empties the log, so that later counts cover only what the test itself starts. Failures
 * are set up as scenarios on a named handler before the controller is called. `registry.put` and
 * `registry.delete` stand for the start and end of a home visit, and some tests depend on the work
 * they trigger.
 */
import { world } from '../../../sandbox';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { Persona } from '../../shell/session/persona';
import { flush, sessionTestBed } from '../../test/session';
import { MessageType } from '../../ui/flash/message-type';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import type { CarouselApi } from './carousel-controller';
import { WalletController } from './wallet-controller';
import { systemErrorMessage } from '../../data/haxby/system-error';

const primaryChanges = () => world.log.byHandler('haxby.changePrimary').map((e) => e.body);
const refreshes = () => world.log.byHandler('haxby.refreshWallet').length;

/** A carousel that only records where it was sent. */
function fakeCarousel(start: number) {
  // The position changes only through `scrollTo`, and the listeners given to `on` are dropped, so
  // no select event follows a move. The cast hides the rest of the carousel interface: a
  // controller that starts calling another method needs it added here.
  let selected = start;
  const moves: number[] = [];
  const api = {
    on: () => api,
    off: () => api,
    scrollTo: (index: number) => {
      moves.push(index);
      selected = index;
    },
    selectedScrollSnap: () => selected,
  } as unknown as CarouselApi;
  return { api, moves };
}

async function homeOf(userName: string) {
  const bed = await sessionTestBed(userName);
  await bed.wallet.refresh();
  const controller = registry.put(WalletController, new WalletController());
  // The refresh above has logged a call of its own; without this clear, `refreshes()` would start
  // at one and the tests expecting an empty log would fail.
  world.log.clear();
  return { ...bed, controller };
}

describe('WalletController: the carousel position', () => {
  it('stands on the active card, or on the first card when none is primary', async () => {
    const { controller, wallet } = await homeOf('driver_three');
    // Payroll (favourite), Backup Fuel, Fleet Card (primary).
    expect([controller.activeCardIndex, controller.currentCarouselIndex]).toEqual([2, 2]);
    // One card and no primary: `findIndex` gives -1, which the carousel index raises to 0.
    wallet.wallet.loadCards([{ cardBalance: '1.00', cardNumber: '1', nickName: 'A', cardStatus: 'A' }]);
    expect([controller.activeCardIndex, controller.currentCarouselIndex]).toEqual([-1, 0]);
  });
});

describe('WalletController: the primary change on a page change', () => {
  it('sends the card nickname, then refreshes the wallet, which then has the new primary card', async () => {
    const { controller, wallet } = await homeOf('driver_three');
    controller.onPageChanged(0, 'manual');
    // `onPageChanged` returns nothing to await, so the test polls until the refresh has brought in
    // the new primary card.
    await vi.waitFor(() => expect(wallet.activeCard.nickName).toBe('Payroll'));
    expect(primaryChanges()).toEqual([expect.objectContaining({ nickname: 'Payroll' })]);
    expect(refreshes()).toBe(1);
    expect(Globals.navigator.isDialogOpen).toBe(false);
  });

  // Each row stops at a different guard: index 2 is Fleet Card, already primary; the reason
  // 'controller' is not a user's move; and index 7 finds no card among three.
  it.each([
    ['a move onto the primary card', 2, 'manual'],
    ["the app's own move", 0, 'controller'],
    ['an index past the list', 7, 'manual'],
  ] as const)('sends nothing for %s', async (_, index, reason) => {
    const { controller } = await homeOf('driver_three');
    controller.onPageChanged(index, reason);
    // Gives a request started by mistake time to reach the log before it is checked as empty.
    await flush();
    await flush();
    expect(world.log.entries).toEqual([]);
  });

  it('on a failure shows the server message and code, keeps the wallet and goes back to the active card', async () => {
    const { controller, wallet } = await homeOf('driver_three');
    const carousel = fakeCarousel(2);
    controller.carouselController.attach(carousel.api, () => {});
    world.scenarios.set('haxby.changePrimary', {
      kind: 'business',
      code: '003944',
      message: 'Card not found',
    });
    // Plays the user's swipe to Backup Fuel, so this move is recorded too. The controller's return
    // to the active card adds the 2, giving [1, 2].
    carousel.api.scrollTo(1);
    await controller.walletCardSelected(wallet.wallet.cards[1]);
    expect([TarvoFlashMessage.currentMessage, TarvoFlashMessage.currentCode]).toEqual([
      'Card not found',
      '003944',
    ]);
    // The refresh is the success callback of the change, so a refused change never gets to it.
    expect(refreshes()).toBe(0);
    expect(wallet.activeCard.nickName).toBe('Fleet Card');
    expect(carousel.moves).toEqual([1, 2]);
    expect(Globals.navigator.isDialogOpen).toBe(false);
  });

  // In the third row the change itself succeeds but the read fails, so the wallet on hand still
  // has Fleet Card as its primary. The word 'system' in a row is swapped for
  // `systemErrorMessage()` when the test runs.
  it.each([
    ['the change and the read succeed', undefined, 'Payroll', undefined],
    [
      'the change is refused',
      ['haxby.changePrimary', { kind: 'business', code: '003944', message: 'Card not found' }],
      'Fleet Card',
      'Card not found',
    ],
    ['the read after the change fails', ['haxby.refreshWallet', { kind: 'http500' }], 'Fleet Card', 'system'],
  ] as const)(
    '%s: the headers name the chosen card at once, then the active card',
    async (_, failure, after, flash) => {
      const { controller, wallet } = await homeOf('driver_three');
      if (failure) world.scenarios.set(failure[0], failure[1]);
      controller.onPageChanged(0, 'manual');
      // Checked with no await in between: `walletCardSelected` sets the chosen card before its
      // first await, so it is in place when `onPageChanged` returns.
      expect([wallet.shownCard.nickName, wallet.chosenCard?.nickName]).toEqual(['Payroll', 'Payroll']);
      // The chosen card is cleared in a `finally` block, so this wait ends for the success and for
      // both failures.
      await vi.waitFor(() => expect(wallet.chosenCard).toBeUndefined());
      expect(wallet.shownCard.nickName).toBe(after);
      const shown = TarvoFlashMessage.isShowing ? TarvoFlashMessage.currentMessage : undefined;
      expect(shown).toBe(flash === 'system' ? systemErrorMessage() : flash);
    },
  );

  it('names the card a move heads for, and the active card again when the move comes back', async () => {
    const { controller, wallet } = await homeOf('driver_three');
    controller.onPageSelected(1);
    expect(wallet.shownCard.nickName).toBe('Backup Fuel');
    // Index 2 is the primary card, which clears the choice instead of setting it.
    controller.onPageSelected(2);
    expect(wallet.chosenCard).toBeUndefined();
    controller.onPageSelected(1);
    // Removing the controller ends the visit; with no change running, closing also clears the
    // chosen card.
    registry.delete(WalletController);
    expect(wallet.chosenCard).toBeUndefined();
    expect(world.log.entries).toEqual([]);
  });

  it('sends one change at a time', async () => {
    const { controller, wallet } = await homeOf('driver_three');
    const [payroll, backup] = wallet.wallet.cards;
    // The first call sets the busy flag before it first awaits, so the second finds it set and
    // returns without sending; the change to Backup Fuel is dropped, not queued.
    await Promise.all([controller.walletCardSelected(payroll), controller.walletCardSelected(backup)]);
    expect(primaryChanges()).toEqual([expect.objectContaining({ nickname: 'Payroll' })]);
  });
});

describe('WalletController: what the home screen starts', () => {
  it('asks for the user information of the signed-in user name, and for nothing without one', async () => {
    // `homeOf` is not used here: the user name must be set before the controller is registered,
    // and the log must keep the call made at registration.
    const bed = await sessionTestBed('driver_three');
    bed.login.userName = 'driver_three';
    registry.put(WalletController, new WalletController());
    await vi.waitFor(() => expect(bed.auth.currentUser.userId).toBe('driver_three'));
    expect(
      world.log.byHandler('haxby.getUserInfo').map((e) => (e.body as { userId?: string }).userId),
    ).toEqual(['driver_three']);
    registry.delete(WalletController);
    bed.login.userName = '';
    world.log.clear();
    registry.put(WalletController, new WalletController());
    await flush();
    expect(world.log.entries).toEqual([]);
  });

  it('registers biometrics for the sign-in client id ("" without one) and clears the enable request', async () => {
    const { controller, login } = await homeOf('driver_three');
    Persona.isCardHolderLogin = true;
    const biometrics = registry.find(BiometricsService);
    // The real registration is replaced, so the cleared `enableRequested` below must come from the
    // code around this method, not from the method itself.
    const register = vi.spyOn(biometrics, 'registerBiometricsOnLogin').mockResolvedValue(true);
    biometrics.enableRequested = true;
    const clientId = vi.spyOn(login, 'clientId', 'get').mockReturnValue(undefined);
    expect(await controller.registerForBiometric()).toBe(true);
    clientId.mockReturnValue('client-7');
    await controller.registerForBiometric();
    expect(register.mock.calls).toEqual([[''], ['client-7']]);
    expect(biometrics.enableRequested).toBe(false);
  });

  it.each([
    ['a banner text', 'Fuel prices drop this week', true],
    ['a blank text', '   ', false],
    ['no text', '', false],
  ])('with %s shows the banner once', async (_, text, shown) => {
    const { controller, platform } = await homeOf('driver_three');
    Globals.set('firebaseRemoteConfig', platform.remoteConfig);
    platform.remoteConfig.setRemoteValues({ banner_message: text });
    await platform.remoteConfig.fetchAndActivate();
    await controller.showFirebaseBannerMessage();
    expect(TarvoFlashMessage.isShowing).toBe(shown);
    // The stored flag says whether a banner may still be shown. Showing one turns it off, while a
    // blank or missing text returns earlier and leaves it on for a later message.
    expect(LocalStorageAdapter.retrieveBanner()).toBe(!shown);
    if (!shown) return;
    expect([TarvoFlashMessage.currentMessage, TarvoFlashMessage.messageType]).toEqual([
      text,
      MessageType.bannerInfo,
    ]);
    await TarvoFlashMessage.dismiss();
    // The remote text is unchanged, so only the stored flag can keep the second call silent.
    await controller.showFirebaseBannerMessage();
    expect(TarvoFlashMessage.isShowing).toBe(false);
  });
});
