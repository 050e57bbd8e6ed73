import { userKey } from './drivers';
import { SeededMap } from './seeded-store';

/** Where a cardholder stands with the identity check and the mobile-card application. */
export type CipState = 'none' | 'pending' | 'passed' | 'issued';

export interface AddedCard {
  nickname: string;
  last4: string;
  favorite: boolean;
}

export interface SelfServiceRecord {
  cip: CipState;
  addedCards: AddedCard[];
  shippedTo?: Record<string, string>;
}

/** Keyed by `userKey(userName)`; every user starts unchecked, with no card added by the flow. */
export const selfServiceRecords = new SeededMap<string, SelfServiceRecord>(() => []);

export function selfServiceOf(userName: string): SelfServiceRecord {
  const key = userKey(userName);
  let record = selfServiceRecords.get(key);
  if (!record) {
    record = { cip: 'none', addedCards: [] };
    selfServiceRecords.set(key, record);
  }
  return record;
}

/** The business types of the business identity check, by category (sole owner, partnership, corporation). */
export const BUSINESS_CATEGORIES = [
  [
    ['SP', 'Sole Proprietorship'],
    ['SMLLC', 'Single-Member LLC'],
  ],
  [
    ['GP', 'General Partnership'],
    ['LP', 'Limited Partnership'],
    ['MMLLC', 'Multi-Member LLC'],
  ],
  [
    ['CCORP', 'C Corporation'],
    ['SCORP', 'S Corporation'],
    ['NP', 'Non-Profit Corporation'],
  ],
] as const;

export const NATIONAL_ID_COUNTRIES = [
  {
    countryNm: 'Canada',
    countryCd: 'CA',
    nationalIds: [
      {
        ntnlId: '1',
        nationalIdDesc: 'Social Insurance Number',
        fieldType: 'NUMERIC',
        maxLength: 9,
        examples: '046454286',
      },
      {
        ntnlId: '2',
        nationalIdDesc: 'Passport',
        fieldType: 'ALPHANUMERIC',
        maxLength: 8,
        examples: 'AB123456',
      },
    ],
  },
  {
    countryNm: 'Mexico',
    countryCd: 'MX',
    nationalIds: [
      {
        ntnlId: '3',
        nationalIdDesc: 'CURP',
        fieldType: 'ALPHANUMERIC',
        maxLength: 18,
        examples: 'GODE561231HDFRRN09',
      },
    ],
  },
  {
    countryNm: 'United Kingdom',
    countryCd: 'GB',
    nationalIds: [
      {
        ntnlId: '4',
        nationalIdDesc: 'National Insurance Number',
        fieldType: 'ALPHANUMERIC',
        maxLength: 9,
        examples: 'QQ123456C',
      },
    ],
  },
] as const;
