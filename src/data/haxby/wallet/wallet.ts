import { action, makeObservable, observableShallow } from 'mobx';
import { CreditCard } from './credit-card';

/** Character-code order of the lower-cased nicknames. */
function byNickname(a: CreditCard, b: CreditCard): number {
  const x = a.nickName.toLowerCase();
  const y = b.nickName.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

function flagFirst(flag: (card: CreditCard) => boolean) {
  return (a: CreditCard, b: CreditCard): number => {
    if (flag(a)) return -1;
    if (flag(b)) return 1;
    return byNickname(a, b);
  };
}

const favoriteFirst = flagFirst((c) => c.isFavorite);
const primaryFirst = flagFirst((c) => c.isPrimary);

/** The driver's cards (at most three), the favourite first, then by nickname. */
export class Wallet {
  cards: CreditCard[] = [];

  constructor() {
    makeObservable(this, { cards: observableShallow, loadCards: action });
  }

  static emptyWallet(): Wallet {
    return new Wallet();
  }

  /** Parses and sorts the answer's cards and replaces the list in one assignment. */
  loadCards(list: readonly unknown[]): void {
    this.cards = this.sortWalletCards(list.map((json) => CreditCard.fromJson(json)));
  }

  /** Sorts in place and returns the list. */
  sortWalletCards(list: CreditCard[]): CreditCard[] {
    return list.sort(favoriteFirst);
  }

  get activeCard(): CreditCard {
    return this.cards.find((c) => c.isPrimary) ?? CreditCard.nullObject();
  }

  get hasCards(): boolean {
    return this.cards.length > 0;
  }

  get hasOneCard(): boolean {
    return this.cards.length === 1;
  }

  get hasAtLeastTwoCards(): boolean {
    return this.cards.length >= 2;
  }

  get hasThreeCards(): boolean {
    return this.cards.length === 3;
  }

  nonFavoriteCards(): CreditCard[] {
    return this.cards.filter((c) => !c.isFavorite);
  }

  /** A new list; the wallet's own order stays. */
  sortCardsPrimaryFirst(): CreditCard[] {
    return [...this.cards].sort(primaryFirst);
  }
}
