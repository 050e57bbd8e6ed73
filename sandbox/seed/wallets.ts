import { SEEDED_DRIVERS, userKey } from './drivers';
import { SeededMap } from './seeded-store';

/** One card as the card back-end keeps it. */
export interface SeededCard {
  nickName: string;
  /** The last four digits, the card's lasting identity (history is keyed by it). */
  last4: string;
  balanceCents: number;
  active: boolean;
  primary: boolean;
  favorite: boolean;
  /** MMYYYY. */
  expiry: string;
  securityCode: string;
  pin: string | undefined;
}

/** What a person types to prove a seeded card is theirs (listed in docs/sandbox.md). */
export const SEEDED_CARD_PROOF = { expiry: '122030', securityCode: '123', taxId: '123456789' } as const;

const card = (
  nickName: string,
  last4: string,
  balanceCents: number,
  flags: Partial<Pick<SeededCard, 'active' | 'primary' | 'favorite'>> = {},
): SeededCard => ({
  nickName,
  last4,
  balanceCents,
  active: flags.active ?? true,
  primary: flags.primary ?? false,
  favorite: flags.favorite ?? false,
  expiry: SEEDED_CARD_PROOF.expiry,
  securityCode: SEEDED_CARD_PROOF.securityCode,
  pin: undefined,
});

/** At most three cards each; users not listed hold none. */
const SEEDED_WALLETS: Readonly<Record<string, () => SeededCard[]>> = {
  driver_three: () => [
    card('Fleet Card', '3001', 184250, { primary: true }),
    card('Payroll', '3002', 61525, { favorite: true }),
    card('Backup Fuel', '3003', 7310),
  ],
  driver_one: () => [card('Fuel Card', '1001', 25000, { primary: true, favorite: true })],
  driver_inactive: () => [
    card('Work Card', '5001', 12000, { primary: true, favorite: true }),
    card('Old Card', '5002', 0, { active: false }),
  ],
  driver_legal: () => [card('Fleet Card', '6001', 9000, { primary: true, favorite: true })],
  driver_expired: () => [card('Fleet Card', '7001', 4500, { primary: true, favorite: true })],
};

const SEEDED_BALANCES: ReadonlyMap<string, number> = new Map(
  Object.values(SEEDED_WALLETS).flatMap((cards) => cards().map((c) => [c.last4, c.balanceCents] as const)),
);

/** The balance a seeded card starts with (its history ends at it); undefined for any other card. */
export const seededBalanceOf = (last4: string): number | undefined => SEEDED_BALANCES.get(last4);

/** Each cardholder's cards, keyed by `userKey(userName)`. */
export const haxbyWallets = new SeededMap<string, SeededCard[]>(() =>
  SEEDED_DRIVERS.map((d) => [userKey(d.userName), SEEDED_WALLETS[userKey(d.userName)]?.() ?? []]),
);

export function cardsOf(userName: string): SeededCard[] {
  const key = userKey(userName);
  let cards = haxbyWallets.get(key);
  if (!cards) {
    cards = [];
    haxbyWallets.set(key, cards);
  }
  return cards;
}

/** The card the user's money movements use: the primary one. */
export const primaryCardOf = (userName: string): SeededCard | undefined =>
  cardsOf(userName).find((c) => c.primary);

/** Where money sent to a user lands: the favourite card, else the primary, else any active one. */
export function receivingCardOf(userName: string): SeededCard | undefined {
  const active = cardsOf(userName).filter((c) => c.active);
  return active.find((c) => c.favorite) ?? active.find((c) => c.primary) ?? active[0];
}

export interface SeededBankAccount {
  bankName: string;
  routingNumber: string;
  accountNumber: string;
}

/** The banks the routing-number look-up knows (listed in docs/sandbox.md). */
export const ROUTING_DIRECTORY: Readonly<Record<string, string>> = {
  '021000021': 'Sandbox National Bank',
  '111000025': 'Prairie Federal Credit Union',
  '322271627': 'Pacific Coast Savings',
};

const SEEDED_BANK_ACCOUNTS: Readonly<Record<string, SeededBankAccount>> = {
  driver_three: {
    bankName: 'Sandbox National Bank',
    routingNumber: '021000021',
    accountNumber: '000123456789',
  },
  driver_one: {
    bankName: 'Prairie Federal Credit Union',
    routingNumber: '111000025',
    accountNumber: '55554321',
  },
};

/** The bank account on file of each cardholder that has one. */
export const haxbyBankAccounts = new SeededMap<string, SeededBankAccount>(() =>
  Object.entries(SEEDED_BANK_ACCOUNTS).map(([user, account]) => [user, { ...account }]),
);
