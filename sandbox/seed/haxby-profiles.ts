/*
 * Holds the card back-end's user records in a store that every world reset rebuilds from the
 * seeded drivers, so changes last only until then. Drivers that are not set up there are filtered
 * out, which leaves driver_new without a record until one is added.
 */
import { SEEDED_DRIVERS, userKey } from './drivers';
import { SeededMap } from './seeded-store';

/** The card back-end's record of a user (what sign-up creates and account deletion removes). */
export interface HaxbyProfile {
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  applicantType: 'I' | 'B';
  businessName: string;
  acceptedLegal: boolean;
  emailPreference: boolean;
  cashletSngEntry: boolean;
}

/** Keyed by `userKey(userName)`. */
export const haxbyProfiles = new SeededMap<string, HaxbyProfile>(() =>
  SEEDED_DRIVERS.filter((d) => d.setUpAtBackEnd).map((d) => [
    userKey(d.userName),
    {
      userName: d.userName,
      firstName: d.firstName,
      lastName: d.lastName,
      email: d.email,
      phoneNumber: d.phoneNumber,
      applicantType: d.applicantType,
      businessName: '',
      acceptedLegal: d.acceptedLegal,
      emailPreference: d.emailReceipts,
      cashletSngEntry: false,
    },
  ]),
);

/**
 * The map is keyed by user name, so this scans; the first inserted match wins.
 */
export function profileByEmail(email: string): HaxbyProfile | undefined {
  const wanted = email.trim().toLowerCase();
  return haxbyProfiles.find((p) => p.email.toLowerCase() === wanted);
}
