import { fireEvent, screen, within } from '@testing-library/react';
import { world } from '../../sandbox/world';
import { SlideUpPanelService } from '../ui/frame/slide-up-panel-service';
import { WalletService } from '../data/session/wallet-service';
import { LocalStorageAdapter } from '../data/storage/local-storage-adapter';
import type { RecordingAnalytics } from '../platform/fake';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';
import { matrix, openSignedIn, settle } from './failure-matrix-harness';

/** The whole app on home for the driver (tour seen, wallet read); `setUp` runs before home opens. */
export async function openHome(userName = 'driver_three', setUp?: () => Promise<void> | void) {
  await openSignedIn('/home', {
    userName,
    setUp: async () => {
      await LocalStorageAdapter.updateShowTour();
      await setUp?.();
    },
  });
  await screen.findByRole('button', { name: 'Card Settings' });
  await settle();
  world.log.clear();
  return matrix.navigator;
}

export const panel = () => registry.find(SlideUpPanelService);
export const wallet = () => registry.find(WalletService);

/** The open card-settings menu. */
export async function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Card Settings' }));
  return within(await screen.findByRole('dialog'));
}

/** From home, the menu's row that opens the page, and the page drawn. */
export async function openFromMenu(row: string, heading: string) {
  const menu = await openMenu();
  fireEvent.click(menu.getByRole('button', { name: row }));
  await screen.findByRole('heading', { level: 1, name: heading });
  await settle();
  world.log.clear();
}

/** The requests of the card operations, in order, as "operation nickname". */
export const cardOperations = () =>
  world.log.entries.flatMap((e) => {
    const body = e.body as Record<string, string>;
    switch (e.handler) {
      case 'haxby.changePrimary':
        return [`primary ${body.nickname}`];
      case 'haxby.changeFavorite':
        return [`favorite ${body.newFavorite}`];
      case 'haxby.removeCard':
        return [`remove ${body.nickName}`];
      case 'haxby.changeNickname':
        return [`rename ${body.oldNickname} to ${body.newNickname}`];
      case 'haxby.refreshWallet':
        return ['refresh'];
      default:
        return [];
    }
  });

/** The analytics events sent so far: "view <page>", "tap <control>", "<status> <screen>". */
export function analyticsEvents(): string[] {
  return (Globals.platform.analytics as RecordingAnalytics).events.map((e) => {
    const xdm = (e as { xdmData: { web: Record<string, { name: string; type?: string }> } }).xdmData.web;
    if (xdm.webPageDetails) return `view ${xdm.webPageDetails.name}`;
    const { name, type } = xdm.webInteraction!;
    return type === 'other' ? `tap ${name}` : `${name} ${type}`;
  });
}
