import { SeededMap } from './seeded-store';

export interface SeededCashlet {
  balanceCents: number;
  /** The code of a successful balance answer: "000000", or "009000". */
  answerCode: '000000' | '009000';
  tripNumber: boolean;
  driverNumber: boolean;
  unitNumber: boolean;
  payeeName: boolean;
  redeemed: boolean;
}

const cashlet = (
  balanceCents: number,
  needs: Partial<Pick<SeededCashlet, 'tripNumber' | 'driverNumber' | 'unitNumber' | 'payeeName'>> = {},
  extra: Partial<Pick<SeededCashlet, 'answerCode' | 'redeemed'>> = {},
): SeededCashlet => ({
  balanceCents,
  answerCode: extra.answerCode ?? '000000',
  tripNumber: needs.tripNumber ?? false,
  driverNumber: needs.driverNumber ?? false,
  unitNumber: needs.unitNumber ?? false,
  payeeName: needs.payeeName ?? false,
  redeemed: extra.redeemed ?? false,
});

/** The seeded Cashlet transfer codes (25 digits; listed in docs/sandbox.md). */
export const SEEDED_CASHLET_CODES = {
  plain: '1000200030004000500060001',
  tripAndPayee: '1000200030004000500060002',
  driverAndUnit: '1000200030004000500060003',
  redeemed: '1000200030004000500060004',
} as const;

const C = SEEDED_CASHLET_CODES;

export const haxbyCashlets = new SeededMap<string, SeededCashlet>(() => [
  [C.plain, cashlet(2500)],
  [C.tripAndPayee, cashlet(14075, { tripNumber: true, payeeName: true })],
  [C.driverAndUnit, cashlet(6000, { driverNumber: true, unitNumber: true }, { answerCode: '009000' })],
  [C.redeemed, cashlet(3000, {}, { redeemed: true })],
]);

/** The seeded Quent draft numbers that can take an amount once (listed in docs/sandbox.md). */
export const SEEDED_QUENT_DRAFTS = ['987', '1234567890'] as const;

/** Draft number → already registered. */
export const haxbyQuentDrafts = new SeededMap<string, { registered: boolean }>(() =>
  SEEDED_QUENT_DRAFTS.map((n) => [n, { registered: false }]),
);
