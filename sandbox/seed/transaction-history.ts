import { format } from 'date-fns';
import { world } from '../world';
import { cardsOf, primaryCardOf } from './wallets';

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
  fee?: string;
  custName: (r: () => number) => string;
  udf?: (r: () => number) => [string, string, string];
}

const pick = <T>(r: () => number, list: readonly T[]) => list[Math.floor(r() * list.length)];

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
  { transType: 'ATM-Withdrawal', cents: () => -6000, fee: '-2.50', custName: () => 'ATM 0457 Nashville TN' },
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

/** Rows of one card, newest first, back to `days` ago from `now`, with the balance after each. */
export function seedCardHistory(last4: string, days: number, now: Date, spacing?: number): SeededRow[] {
  const r = random(`history-${last4}`);
  const rows: SeededRow[] = [];
  let balance = 150000 + Math.floor(r() * 200000);
  const step = () => spacing ?? 1 + Math.floor(r() * 3);
  for (let back = 0; back < days; back += step()) {
    const at = new Date(now.getTime() - back * 86_400_000 - Math.floor(r() * 36_000_000));
    const kind = pick(r, KINDS);
    const cents = kind.cents(r);
    const [label, value, visibility] = kind.udf?.(r) ?? ['', 'null', ''];
    rows.push({
      at,
      row: {
        transAmount: dollars(cents),
        custName: kind.custName(r),
        transFee: kind.fee ?? '0.00',
        transAdjBalance: dollars(balance),
        transDate: format(at, 'MM/dd/yyyy'),
        transType: kind.transType,
        udfLabel1: label,
        udfField1: value,
        udfVisibility1: visibility,
        udfLabel2: '',
        udfField2: 'null',
        udfVisibility2: '',
        udfLabel3: '',
        udfField3: 'null',
        udfVisibility3: '',
      },
    });
    // Going back in time: the balance before this row.
    balance -= cents;
  }
  return rows;
}

const histories = new Map<string, SeededRow[]>();

world.onReset(() => histories.clear());

/** The history the card back-end holds for each seeded card. */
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
    let rows = histories.get(last4);
    if (!rows) {
      const length = HISTORY_LENGTHS[last4];
      rows = length ? seedCardHistory(last4, length.days, new Date(), length.spacing) : [];
      histories.set(last4, rows);
    }
    const from = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime();
    const to = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime();
    return rows.filter((r) => r.at.getTime() >= from && r.at.getTime() < to).map((r) => r.row);
  },
};
