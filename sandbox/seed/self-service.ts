import { userKey } from './drivers';
import { SeededMap } from './seeded-store';

/** Where a cardholder stands with the identity check and the mobile-card application. */
export type CipState = 'none' | 'pending' | 'passed' | 'issued';

export interface SelfServiceRecord {
  cip: CipState;
  /** An address the back-end holds already: an application without one ships there. */
  addressOnFile?: Record<string, string>;
  shippedTo?: Record<string, string>;
}

const ON_FILE = {
  ShipAddCountry: 'US',
  ShipAddLine1: '410 Commerce St',
  ShipAddLine2: '',
  ShipCity: 'Nashville',
  ShipState: 'TN',
  ShipZipCd: '37219',
};

/**
 * Keyed by `userKey(userName)`; users not listed start unchecked. driver_pending's check is under
 * review, driver_verified passed it with no address on file, driver_approved passed it with one.
 */
export const selfServiceRecords = new SeededMap<string, SelfServiceRecord>(() => [
  ['driver_pending', { cip: 'pending' }],
  ['driver_verified', { cip: 'passed' }],
  ['driver_approved', { cip: 'passed', addressOnFile: { ...ON_FILE } }],
]);

export function selfServiceOf(userName: string): SelfServiceRecord {
  const key = userKey(userName);
  let record = selfServiceRecords.get(key);
  if (!record) {
    record = { cip: 'none' };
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
        fieldType: 'numeric',
        maxLength: 9,
        examples: '046454286',
      },
      {
        ntnlId: '2',
        nationalIdDesc: 'Passport',
        fieldType: 'alphanumeric',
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
        fieldType: 'alphanumeric',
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
        fieldType: 'alphanumeric',
        maxLength: 9,
        examples: 'QQ123456C',
      },
    ],
  },
] as const;
