/*
 * Answers the account operations: sign-up, legal acceptance, profile and preference changes, user
 * name retrieval and deletion. The shared state is haxbyProfiles. Operations with a token reach
 * the caller's profile through withProfile and change it in place, so an edit holds for later
 * requests; the others work from the request body alone. Sign-up creates the profile that the
 * token operations need, and deletion removes it along with the user's tokens.
 */
import { userKey } from '../seed/drivers';
import { haxbyProfiles, profileByEmail, type HaxbyProfile } from '../seed/haxby-profiles';
import { accessTokens } from '../seed/tokens';
import { envelope, haxbyHandler, missingCommonFields, ok, refused, type HaxbyContext } from './haxby-common';

/** The sandbox's own failure codes of these operations (listed in docs/sandbox.md). */
export const HAXBY_USER_CODES = {
  notSetUp: '003100',
  legalNotAccepted: '004005',
  userIdNotYours: '003005',
  userNameTaken: '005001',
  emailTaken: '005002',
  signUpIncomplete: '005003',
  emailUnknown: '005004',
  emailInvalid: '005005',
} as const;
const C = HAXBY_USER_CODES;

const notSetUp = () => envelope(C.notSetUp, 'The user is not set up.');
const yn = (value: boolean) => (value ? 'Y' : 'N');
const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A loose shape check: no whitespace, exactly one @, and a dot with text on both sides somewhere
 * after it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The caller's profile, or the back-end's "not set up" answer. */
function withProfile(ctx: HaxbyContext, then: (profile: HaxbyProfile) => Response): Response {
  // `then` receives the stored object itself, so assigning to its fields is all it takes to save a
  // change.
  const profile = haxbyProfiles.get(ctx.userName);
  return profile ? then(profile) : notSetUp();
}

/**
 * Gives the refusal to send, or undefined when both are free, which lets callers fall through to
 * their own answer.
 */
function takenBy(userId: string, email: string): Response | undefined {
  const nameTaken = haxbyProfiles.has(userKey(userId));
  const emailTaken = profileByEmail(email) !== undefined;
  // When both are taken, only the user name is reported.
  if (nameTaken) return envelope(C.userNameTaken, 'The username provided is already in use.');
  if (emailTaken) return envelope(C.emailTaken, 'This email address is already in use.');
  return undefined;
}

export const haxbyUserHandlers = [
  haxbyHandler({
    id: 'haxby.checkTarvoUser',
    method: 'get',
    path: 'cards/checkTarvoUser',
    auth: 'token',
    resolve: (ctx) => {
      const query = ctx.url.searchParams;
      // If a query name is repeated, its last value is the one kept.
      const fields = Object.fromEntries(query);
      // A missing acceptLegal fails here too: it must be Y or N, even for a user who accepted
      // earlier.
      if (missingCommonFields(fields) || !['Y', 'N'].includes(fields.acceptLegal ?? '')) {
        return refused(400, 'Bad Request');
      }
      return withProfile(ctx, (profile) => {
        // Acceptance is stored before it is tested, so a Y passes at once and a later N still
        // passes. N does not withdraw it.
        if (fields.acceptLegal === 'Y') profile.acceptedLegal = true;
        if (!profile.acceptedLegal) {
          return envelope(C.legalNotAccepted, 'Please review and accept the legal documents.');
        }
        return ok();
      });
    },
  }),

  haxbyHandler({
    id: 'haxby.userCheckSignUp',
    method: 'post',
    path: 'user/checkSignUp',
    auth: 'basic',
    // Checks presence and availability only, and reserves nothing. That is why signUp runs takenBy
    // again.
    resolve: ({ json }) => {
      const userId = str(json.userId);
      const email = str(json.emailAddress);
      if (!userId || !email) return refused(400, 'Bad Request');
      return takenBy(userId, email) ?? ok();
    },
  }),

  haxbyHandler({
    id: 'haxby.signUp',
    method: 'post',
    path: 'user/signUp',
    auth: 'basic',
    resolve: ({ json }) => {
      if (missingCommonFields(json)) return refused(400, 'Bad Request');
      const type = json.applicantType;
      // Fields that are missing or not strings become empty strings, which the checks below treat
      // as incomplete.
      const [userId, firstName, lastName, phone, email, business] = [
        json.userId,
        json.firstName,
        json.lastName,
        json.phoneNumber,
        json.emailAddress,
        json.businessName,
      ].map(str);
      // The phone number is exactly ten digits without separators. A business name is demanded for
      // type 'B' only, and blanks do not count as one.
      const complete =
        (type === 'I' || type === 'B') &&
        userId &&
        firstName &&
        lastName &&
        /^\d{10}$/.test(phone) &&
        EMAIL.test(email) &&
        (type === 'I' || business.trim() !== '');
      if (!complete) return envelope(C.signUpIncomplete, 'Please check the sign-up details.');
      // Has to come before the store is written, since setting an existing key would overwrite
      // another user's profile.
      const taken = takenBy(userId, email);
      if (taken) return taken;
      // The key is the converted id, while userName keeps the text as it was sent. A business name
      // sent with type 'I' is dropped, so transfers show that user by first and last name.
      haxbyProfiles.set(userKey(userId), {
        userName: userId,
        firstName,
        lastName,
        email,
        phoneNumber: phone,
        applicantType: type,
        businessName: type === 'B' ? business : '',
        // The sign-up form has the user accept the terms.
        acceptedLegal: true,
        emailPreference: false,
        cashletSngEntry: false,
      });
      return ok({ applicantType: type });
    },
  }),

  haxbyHandler({
    id: 'haxby.retrieveUsername',
    method: 'post',
    path: 'user/retrieve/username',
    auth: 'none',
    // The answer still tells whether the address is known: success for a match, a refusal code
    // otherwise.
    resolve: ({ json }) => {
      const email = str(json.emailAddress);
      if (!email) return refused(400, 'Bad Request');
      // The user name goes out by e-mail, never in the answer.
      return profileByEmail(email)
        ? ok()
        : envelope(C.emailUnknown, 'We could not find an account with this email address.');
    },
  }),

  haxbyHandler({
    id: 'haxby.getUserInfo',
    method: 'post',
    path: 'klinfo/getKLUserInfo',
    auth: 'token',
    resolve: (ctx) =>
      withProfile(ctx, (profile) => {
        // The body must name the token's own user; another user's id gets the same answer whether
        // or not that user exists.
        if (userKey(str(ctx.json.userId)) !== ctx.userName) {
          return envelope(C.userIdNotYours, 'The user could not be found.');
        }
        return ok({ firstName: profile.firstName, lastName: profile.lastName, emailAddress: profile.email });
      }),
  }),

  haxbyHandler({
    id: 'haxby.updateUserInfo',
    method: 'post',
    path: 'user/updateKLUserInfo',
    auth: 'token',
    resolve: (ctx) =>
      withProfile(ctx, (profile) => {
        // Trimmed before the check and the save, so surrounding spaces neither fail the pattern
        // nor get stored.
        const email = str(ctx.json.emailAddress).trim();
        if (!EMAIL.test(email)) return envelope(C.emailInvalid, 'Please enter a valid email address.');
        // Compared by identity with the caller's own profile, so saving an unchanged address is
        // accepted and only another user's address is refused.
        const owner = profileByEmail(email);
        if (owner && owner !== profile)
          return envelope(C.emailTaken, 'This email address is already in use.');
        profile.email = email;
        return ok();
      }),
  }),

  haxbyHandler({
    id: 'haxby.deleteAccount',
    method: 'patch',
    path: 'user/deleteAccount',
    auth: 'token',
    resolve: (ctx) => {
      if (missingCommonFields(ctx.json)) return refused(400, 'Bad Request');
      return withProfile(ctx, () => {
        // With the profile gone, takenBy no longer finds the user name, so it can be signed up
        // again.
        haxbyProfiles.delete(ctx.userName);
        // A deleted account's sessions end with it.
        accessTokens.revokeUser(ctx.userName);
        return ok();
      });
    },
  }),

  haxbyHandler({
    id: 'haxby.getUserPreferences',
    method: 'post',
    path: 'preferences/getKLUserPreferences',
    auth: 'token',
    resolve: (ctx) =>
      withProfile(ctx, (profile) =>
        ok({ emailPreference: yn(profile.emailPreference), cashletSngEntry: yn(profile.cashletSngEntry) }),
      ),
  }),

  haxbyHandler({
    id: 'haxby.setUserPreferences',
    method: 'post',
    path: 'preferences/setKLUserPreferences',
    auth: 'token',
    resolve: (ctx) =>
      withProfile(ctx, (profile) => {
        // The whole body is checked before anything is written, so one unknown key or a value
        // other than Y or N refuses the request with no preference half changed. An empty body is
        // refused too.
        const keys = Object.keys(ctx.json);
        const known = ['emailPreference', 'cashletSngEntry'];
        if (
          keys.length === 0 ||
          keys.some((k) => !known.includes(k) || !['Y', 'N'].includes(str(ctx.json[k])))
        ) {
          return refused(400, 'Bad Request');
        }
        // Only preferences present in the body are touched: sending emailPreference 'N' alone
        // turns that one off and leaves cashletSngEntry as it was.
        if ('emailPreference' in ctx.json) profile.emailPreference = ctx.json.emailPreference === 'Y';
        if ('cashletSngEntry' in ctx.json) profile.cashletSngEntry = ctx.json.cashletSngEntry === 'Y';
        return ok();
      }),
  }),
];
