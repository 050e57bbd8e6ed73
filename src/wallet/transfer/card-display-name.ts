import { useEffect, useState } from 'react';
import type { WalletService } from '../../data/session/wallet-service';

/**
 * The active card's display name once the wallet has been read again (the card the money uses). A
 * failed read keeps the cards held; `quiet` where another read of the page reports it already.
 */
export async function refreshedCardDisplayName(
  wallet: WalletService,
  { quiet = false } = {},
): Promise<string> {
  await wallet.refresh({ quiet });
  return wallet.activeCard.displayName;
}

/** The card's name once the wallet refresh started when the view opened has returned; "" until then. */
export function useCardDisplayName(load: () => Promise<string>): string {
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    load().then(
      (text) => live && setName(text),
      () => {},
    );
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return name;
}
