import { format } from 'date-fns';
import { world } from '../world';
import { cardsOf, primaryCardOf, seededBalanceOf, type SeededCard } from './wallets';

/** One history row as the card back-end sends it: every value is text. */
export type HistoryRow = Record<string, string> & { transDate: string };

interface SeededRow {
  at: Date;
  row: HistoryRow;
}

/**
 * How many days of history a seeded card has and, for a sparse card, the days between its rows (a
 * row every one to three days otherwise).
 */
export interface HistoryLength {
  days: number;
  spacing?: number;
}

/**
 * The history of each seeded card, by its last four digits; which cards a cardholder holds, and
 * which is primary, is the wallet seed's. "3003" is sparse: seven rows in two years, so the
 * activity lists read back through every window to 730 days.
 */
export const HISTORY_LENGTHS: Readonly<Record<string, HistoryLength>> = {
  '3001': { days: 730 },
  '3002': { days: 730 },
  '3003': { days: 730, spacing: 110 },
  '1001': { days: 21 },
  '5001': { days: 365 },
  '5002': { days: 120 },
  '6001': { days: 60 },
  '7001': { days: 60 },
};

/** A small seeded random source, so every run has the same history. */
function random(seed: string): () => number {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dollars = (cents: number) =>
  `${cents < 0 ? '-' : ''}${Math.trunc(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

const MERCHANTS = [
  'Pilot #412 Nashville',
  'Love’s #233 Lebanon',
  'TA Fresno',
  'Flying J #611',
  'Speedway 7780',
];
const PEOPLE = ['Marco Diaz', 'Priya Shah', 'null'];

interface Kind {
  transType: string;
  cents: (r: () => number) => number;
  feeCents?: number;
  custName: (r: () => number) => string;
  udf?: (r: () => number) => [string, string, string];
}

const pick = <T>(r: () => number, list: readonly T[]) => list[Math.floor(r() * list.length)];

/** Going back in time a seeded balance stays between nothing and this. */
const CEILING_CENTS = 400_000;

const KINDS: readonly Kind[] = [
  {
    transType: 'Purchase-Fuel Category',
    cents: (r) => -(4000 + Math.floor(r() * 30000)),
    custName: (r) => pick(r, MERCHANTS),
  },
  {
    transType: 'Purchase-Fuel Category',
    cents: (r) => -(2500 + Math.floor(r() * 20000)),
    custName: (r) => pick(r, MERCHANTS),
  },
  {
    transType: 'Purchase-Point of Sale',
    cents: (r) => -(300 + Math.floor(r() * 4000)),
    custName: (r) => pick(r, MERCHANTS),
  },
  {
    transType: 'ATM-Withdrawal',
    cents: () => -6000,
    feeCents: -250,
    custName: () => 'ATM 0457 Nashville TN',
  },
  {
    transType: 'P2P Transfer',
    cents: (r) => -(1000 + Math.floor(r() * 5000)),
    custName: (r) => pick(r, PEOPLE),
    udf: (r) => ['Note:', pick(r, ['Lunch', 'Fuel split', 'null', '']), pick(r, ['IR', 'IO', 'E'])],
  },
  {
    transType: 'Deposit-Funds Loaded To Card',
    cents: (r) => 15000 + Math.floor(r() * 20000),
    custName: () => 'Payroll Deposit',
    udf: (r) => ['Pay Period:', pick(r, ['Week 1', 'Week 2']), pick(r, ['IR', 'IO'])],
  },
  {
    transType: 'Deduct Funds from Card',
    cents: (r) => -(2000 + Math.floor(r() * 8000)),
    custName: () => 'Fleet Adjustment',
    udf: (r) => ['Reason:', 'Advance repayment', pick(r, ['IR', 'IO'])],
  },
];

const DEPOSITS = KINDS.filter((k) => k.transType.startsWith('Deposit'));
const WITHDRAWALS = KINDS.filter((k) => !k.transType.startsWith('Deposit'));

/** What a card's balance moves by for one row: its amount and its fee. */
export const movementOf = (row: HistoryRow) => centsOf(row.transAmount) + centsOf(row.transFee);

const centsOf = (text: string) => Math.round(Number(text) * 100);

function historyRow(
  at: Date,
  fields: { cents: number; feeCents?: number; balanceCents: number; transType: string; custName: string },
  udf: readonly [string, string, string] = ['', 'null', ''],
): HistoryRow {
  return {
    transAmount: dollars(fields.cents),
    custName: fields.custName,
    transFee: dollars(fields.feeCents ?? 0),
    transAdjBalance: dollars(fields.balanceCents),
    transDate: format(at, 'MM/dd/yyyy'),
    transType: fields.transType,
    udfLabel1: udf[0],
    udfField1: udf[1],
    udfVisibility1: udf[2],
    udfLabel2: '',
    udfField2: 'null',
    udfVisibility2: '',
    udfLabel3: '',
    udfField3: 'null',
    udfVisibility3: '',
  };
}

/**
 * Rows of one card, newest first, back to `days` ago from `now`. The newest row's balance is
 * `balanceCents`, the card's balance now; each older row's balance is the newer one's less what the
 * newer row moved, and never falls below nothing.
 */
export function seedCardHistory(
  last4: string,
  days: number,
  now: Date,
  balanceCents: number,
  spacing?: number,
): SeededRow[] {
  const r = random(`history-${last4}`);
  const rows: SeededRow[] = [];
  let balance = balanceCents;
  const step = () => spacing ?? 1 + Math.floor(r() * 3);
  for (let back = 0; back < days; back += step()) {
    const at = new Date(now.getTime() - back * 86_400_000 - Math.floor(r() * 36_000_000));
    let kind = pick(r, balance > CEILING_CENTS ? DEPOSITS : KINDS);
    let cents = kind.cents(r);
    // A deposit bigger than the balance after it would leave less than nothing before it.
    if (balance - cents - (kind.feeCents ?? 0) < 0) {
      kind = pick(r, WITHDRAWALS);
      cents = kind.cents(r);
    }
    const row = historyRow(
      at,
      {
        cents,
        feeCents: kind.feeCents,
        balanceCents: balance,
        transType: kind.transType,
        custName: kind.custName(r),
      },
      kind.udf?.(r),
    );
    rows.push({ at, row });
    balance -= movementOf(row);
  }
  return rows;
}

/** The transaction types the card back-end writes for the money the app moves. */
export const TRANSFER_TYPES = {
  bank: 'Direct Deposit-To Bank Account',
  toCardholder: 'P2P Transfer',
  cashlet: 'Deposit - Cashlet Transfer',
  quent: 'Quent-Draft',
} as const;

/** One movement of money on a card, as the card back-end books it. */
export interface Booking {
  /** Signed: money leaving the card is below zero. */
  cents: number;
  transType: string;
  /** The counterpart; the text null when there is none (the app then shows the type). */
  custName: string;
  /** The first custom field: label, value and who sees it ("IO" the sender, "IR" the receiver). */
  udf?: readonly [string, string, string];
}

const histories = new Map<string, SeededRow[]>();

world.onReset(() => histories.clear());

/** A card's rows, newest first; a seeded card's are made at the first look, ending at its seeded balance. */
function historyOf(last4: string): SeededRow[] {
  let rows = histories.get(last4);
  if (!rows) {
    const length = HISTORY_LENGTHS[last4];
    const balance = seededBalanceOf(last4);
    rows =
      length && balance !== undefined
        ? seedCardHistory(last4, length.days, new Date(), balance, length.spacing)
        : [];
    histories.set(last4, rows);
  }
  return rows;
}

/** The history the card back-end holds for each card, by its last four digits. */
export const transactionHistory = {
  cardsOf(userName: string): readonly string[] {
    return cardsOf(userName).map((c) => c.last4);
  },
  /** The card the history call answers for: the wallet's primary card, else its first. */
  activeCardOf(userName: string): string | undefined {
    return (primaryCardOf(userName) ?? cardsOf(userName)[0])?.last4;
  },
  /**
   * Rows of the card dated after the day `start` up to the end of the day `end`, newest first: the
   * app's windows meet on a day (one ends where the next starts), and that day belongs to the newer.
   */
  rowsBetween(last4: string, start: Date, end: Date): HistoryRow[] {
    const from = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime();
    const to = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime();
    return historyOf(last4)
      .filter((r) => r.at.getTime() >= from && r.at.getTime() < to)
      .map((r) => r.row);
  },
  /** Every row of the card, newest first. */
  rowsOf(last4: string): HistoryRow[] {
    return historyOf(last4).map((r) => r.row);
  },
  /** The balance after the card's newest row: what the card holds (nothing for a card without rows). */
  balanceOf(last4: string): number {
    const newest = historyOf(last4)[0];
    return newest ? centsOf(newest.row.transAdjBalance) : 0;
  },
  /** Moves the card's balance and writes the row for it, newest of all; the caller checked the amount. */
  book(card: SeededCard, booking: Booking): HistoryRow {
    const rows = historyOf(card.last4);
    card.balanceCents += booking.cents;
    const at = new Date(Math.max(Date.now(), (rows[0]?.at.getTime() ?? 0) + 1));
    const row = historyRow(
      at,
      {
        cents: booking.cents,
        balanceCents: card.balanceCents,
        transType: booking.transType,
        custName: booking.custName,
      },
      booking.udf,
    );
    rows.unshift({ at, row });
    return row;
  },
};
