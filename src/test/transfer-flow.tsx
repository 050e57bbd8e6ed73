import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { accessTokens } from '../../sandbox/seed/tokens';
import { cardsOf } from '../../sandbox/seed/wallets';
import { world } from '../../sandbox/world';
import { AuthService } from '../data/session/auth-service';
import { SlideUpPanelService } from '../ui/frame/slide-up-panel-service';
import { User } from '../data/session/user';
import { WalletService } from '../data/session/wallet-service';
import type { Navigator } from '../shell/navigator/navigator';
import { registry } from '../shell/registry/registry';
import { Tarvo } from '../app/startup/root-view';
import { bootApp } from './boot';
import { stubCarouselDom } from './carousel-dom';

/** The whole app on the sandbox, a driver signed in with the wallet read, on the transfer menu. */
export async function openTransferMenu(userName = 'driver_three'): Promise<Navigator> {
  // Every flow ends on home, whose carousel needs what jsdom lacks.
  stubCarouselDom();
  const { navigator } = await bootApp();
  const auth = registry.find(AuthService);
  auth.accessToken = accessTokens.issue(userName);
  auth.loggedIn = true;
  auth.currentUser = new User('', '', userName);
  await registry.find(WalletService).refresh();
  void navigator.clearAndOpen('/transfer');
  render(<Tarvo navigator={navigator} />);
  await screen.findByRole('heading', { name: 'Transfer Funds' });
  return navigator;
}

export const user = () => userEvent.setup();
export const tap = async (name: string | RegExp) =>
  fireEvent.click(await screen.findByRole('button', { name }));
export const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/** The page on top; the pages under it stay drawn. */
export const topPage = () => within([...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!);

/** The value beside a review row's label on the page on top. */
export const rowValue = (label: string) =>
  topPage().getByText(label).parentElement?.nextElementSibling?.textContent;

export const bodiesOf = (handler: string) => world.log.byHandler(handler).map((e) => e.body);

export const balanceOf = (userName: string, last4: string) =>
  cardsOf(userName).find((c) => c.last4 === last4)?.balanceCents;

/**
 * The success view handed to "/home" shown in home's slide-up panel (the first-run tour, which home
 * opens after it, would cover it).
 */
export async function drawSuccessPanel(navigator: Navigator): Promise<void> {
  const view = navigator.topPage?.args?.panelWidget as ReactNode;
  expect(view).toBeDefined();
  await act(() => registry.find(SlideUpPanelService).openWidget(view));
}
