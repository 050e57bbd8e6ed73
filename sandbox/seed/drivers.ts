/**
 * The seeded cardholders, once for every server: the identity provider knows them all, the card
 * back-end holds a profile for those that are set up there. Wallets, history and bank accounts are
 * seeded by their own stores, keyed by the same user names.
 */
export interface SeededDriver {
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Ten digits. */
  phoneNumber: string;
  /** Has a profile at the card back-end. */
  setUpAtBackEnd: boolean;
  acceptedLegal: boolean;
  emailReceipts: boolean;
  /** How the card back-end knows the user: an individual or a business. */
  applicantType: 'I' | 'B';
}

const driver = (
  userName: string,
  firstName: string,
  lastName: string,
  phoneLast4: string,
  flags: Partial<
    Pick<SeededDriver, 'setUpAtBackEnd' | 'acceptedLegal' | 'emailReceipts' | 'applicantType'>
  > = {},
): SeededDriver => ({
  userName,
  firstName,
  lastName,
  email: `${userName}@sandbox.tarvo.test`,
  phoneNumber: `615555${phoneLast4}`,
  setUpAtBackEnd: flags.setUpAtBackEnd ?? true,
  acceptedLegal: flags.acceptedLegal ?? true,
  emailReceipts: flags.emailReceipts ?? false,
  applicantType: flags.applicantType ?? 'I',
});

export const SEEDED_DRIVERS: readonly SeededDriver[] = Object.freeze([
  driver('driver_three', 'Dana', 'Whitfield', '0103', { emailReceipts: true }),
  driver('driver_one', 'Owen', 'Marsh', '0101'),
  driver('driver_empty', 'Elena', 'Ortiz', '0100'),
  driver('driver_inactive', 'Ivan', 'Kessler', '0102'),
  driver('driver_legal', 'Lena', 'Brandt', '0104', { acceptedLegal: false }),
  driver('driver_new', 'Nora', 'Quinn', '0105', { setUpAtBackEnd: false }),
  driver('driver_expired', 'Eli', 'Foster', '0106'),
  driver('driver_locked', 'Lou', 'Carver', '0107'),
  // Where each stands with the mobile-card application: see `self-service.ts`.
  driver('driver_pending', 'Pia', 'Lund', '0108'),
  driver('driver_verified', 'Vera', 'Stone', '0109'),
  driver('driver_approved', 'Abe', 'Moreno', '0110'),
  driver('driver_business', 'Bea', 'Ruiz', '0111', { applicantType: 'B' }),
]);

/** User names are matched without regard to case, as the identity provider does. */
export const userKey = (userName: string) => userName.trim().toLowerCase();
