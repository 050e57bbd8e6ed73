/*
 * Plays the user side of the identity provider: search, lookup, password reset, password change
 * and registration. The handlers read and change the same identityUsers records that sign-in
 * checks, so a new password or a new user counts from the next call on. Each handler tests the
 * client headers first and changes a record only after its last check has passed. Password change
 * and registration share one policy but answer a violation with different status codes.
 */
import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { identityIdOf, identityUsers, type IdentityUser } from '../seed/identity-users';
import { oktaSessions } from '../seed/okta-sessions';
import {
  fieldOf,
  malformed,
  OKTA_SANDBOX_CLIENT,
  oktaBusiness,
  oktaError,
  oktaUrl,
  refuseClient,
  refuseContentType,
  textOf,
} from './okta-common';

/**
 * Builds the public view of a user; the password itself is left out. The record supplies two times
 * only, so created also fills activated and statusChanged, and passwordChanged also fills
 * lastLogin and lastUpdated.
 */
function userJson(user: IdentityUser) {
  return {
    id: user.id,
    status: user.status,
    created: user.created,
    activated: user.created,
    statusChanged: user.created,
    lastLogin: user.passwordChanged,
    lastUpdated: user.passwordChanged,
    passwordChanged: user.passwordChanged,
    type: { id: 'oty-sandbox-default' },
    profile: {
      firstName: user.firstName,
      lastName: user.lastName,
      mobilePhone: user.mobilePhone,
      secondEmail: '',
      login: user.login,
      email: user.email,
    },
    credentials: {
      password: {},
      emails: [{ value: user.email, status: 'VERIFIED', type: 'PRIMARY' }],
      provider: { type: 'OKTA', name: 'OKTA' },
    },
    _links: { self: { href: oktaUrl(`/idp-user/users/${user.id}`) } },
  };
}

const notFound = (id: string) =>
  oktaError(404, 'E0000007', `Not found: Resource not found: ${id} (User)`, 'OKTA:NOT_FOUND');

type Term = { attribute: 'profile.login' | 'profile.email'; value: string };

/** `profile.login eq "x"` or `profile.email eq "x"`, joined by " or "; quotes and backslashes escaped. */
export function parseSearch(filter: string): Term[] | undefined {
  const terms: Term[] = [];
  let rest = filter.trim();
  // Inside the quotes, a backslash always takes the next character with it, so an escaped quote
  // does not end the value.
  const term = /^(profile\.login|profile\.email) eq "((?:[^"\\]|\\.)*)"/;
  for (;;) {
    const m = term.exec(rest);
    // One unreadable term refuses the whole filter. An empty filter fails here on the first pass,
    // so a returned list holds at least one term.
    if (!m) return undefined;
    // Drops each escaping backslash and keeps the character after it: a\"b becomes a"b.
    terms.push({ attribute: m[1] as Term['attribute'], value: m[2].replace(/\\(.)/g, '$1') });
    rest = rest.slice(m[0].length);
    if (rest === '') return terms;
    // After the first term of profile.login eq "a" or profile.email eq "b", the rest starts with "
    // or "; cutting those four characters puts the next term at the start, where the anchored
    // pattern needs it.
    if (!rest.startsWith(' or ')) return undefined;
    rest = rest.slice(4);
  }
}

/** The gateway's password policy. */
function policyFailures(password: string, user: { login: string }): string[] {
  // Collects all violations instead of stopping at the first, so the answer can list them
  // together. An empty list means the password is accepted.
  const failures: string[] = [];
  if (password.length < 8) failures.push('at least 8 characters');
  if (!/[a-z]/.test(password)) failures.push('a lowercase letter');
  if (!/[A-Z]/.test(password)) failures.push('an uppercase letter');
  if (!/\d/.test(password)) failures.push('a number');
  // Looks for the complete login, ignoring case: "ann" rules out "Joann123". The test for an empty
  // login is needed because every string includes ''.
  if (user.login && password.toLowerCase().includes(user.login.toLowerCase()))
    failures.push('no parts of your username');
  return failures;
}

const policyCause = (failures: string[]) =>
  `Password requirements were not met. Password requirements: ${failures.join(', ')}.`;

/**
 * Reads the nested form of a password field, such as { oldPassword: { value: "..." } }.
 */
const nestedValue = (body: unknown, key: string) => textOf(fieldOf(body, key), 'value');

export const oktaUserHandlers = [
  defineHandler({
    id: 'okta.searchUsers',
    method: 'get',
    url: oktaUrl('/idp-user/users'),
    business: oktaBusiness,
    resolve(ctx) {
      const refused = refuseClient(ctx);
      if (refused) return refused;
      // A missing search parameter becomes an empty filter and is refused; it does not list all
      // users.
      const terms = parseSearch(ctx.url.searchParams.get('search') ?? '');
      if (!terms) return oktaError(400, 'E0000031', 'Invalid search criteria.', 'OKTA:BAD_REQUEST');
      // The terms are alternatives, and a user who meets several of them appears once. No match
      // gives an empty list with status 200, not a 404.
      const found = identityUsers.users.filter((u) =>
        terms.some((t) =>
          t.attribute === 'profile.login'
            ? u.login.toLowerCase() === t.value.toLowerCase()
            : u.email.toLowerCase() === t.value.toLowerCase(),
        ),
      );
      return HttpResponse.json(found.map(userJson));
    },
  }),

  defineHandler({
    id: 'okta.getUser',
    method: 'get',
    url: oktaUrl('/idp-user/users/:id'),
    business: oktaBusiness,
    resolve(ctx) {
      const refused = refuseClient(ctx);
      if (refused) return refused;
      const user = identityUsers.byId(ctx.params.id);
      return user ? HttpResponse.json(userJson(user)) : notFound(ctx.params.id);
    },
  }),

  defineHandler({
    id: 'okta.resetPassword',
    method: 'post',
    url: oktaUrl('/idp-user/users/:id/reset-password'),
    business: oktaBusiness,
    resolve(ctx) {
      const refused = refuseClient(ctx);
      if (refused) return refused;
      const user = identityUsers.byId(ctx.params.id);
      if (!user) return notFound(ctx.params.id);
      // Only the exact text "true" is accepted; leaving the parameter out is an error as well.
      if (ctx.url.searchParams.get('sendEmail') !== 'true')
        return oktaError(400, 'E0000001', 'Api validation failed: sendEmail', 'OKTA:BAD_REQUEST');
      if (user.status === 'LOCKED_OUT')
        return oktaError(
          403,
          'E0000017',
          'Reset password is not allowed in the current status.',
          'USER:LOCKED_OUT',
        );
      // This counter is the only thing the call changes: the password and the status stay as they
      // are.
      user.resetEmails += 1;
      return HttpResponse.json({});
    },
  }),

  defineHandler({
    id: 'okta.changePassword',
    method: 'post',
    url: oktaUrl('/idp-user/user/change-password'),
    business: oktaBusiness,
    resolve(ctx) {
      const refused = refuseClient(ctx) ?? refuseContentType(ctx, 'application/json');
      if (refused) return refused;
      // The user is taken from the access token, not from the body, so a caller can change only
      // the password of the account the token belongs to.
      const userId = oktaSessions.userOfAccessToken(ctx.headers['x-auth-jwt'] ?? '');
      const user = userId ? identityUsers.byId(userId) : undefined;
      if (!user) return oktaError(401, 'E0000011', 'Invalid token provided', 'OKTA:INVALID_TOKEN');
      const oldPassword = nestedValue(ctx.body, 'oldPassword');
      const newPassword = nestedValue(ctx.body, 'newPassword');
      if (oldPassword === undefined || newPassword === undefined) return malformed('old and new password');
      // Compared before the policy, so a caller who does not know the current password learns
      // nothing about the new one.
      if (oldPassword !== user.password)
        return oktaError(403, 'E0000014', 'Update of credentials failed', 'OKTA:ERROR', [
          'Old Password is not correct',
        ]);
      const failures = policyFailures(newPassword, user);
      // Added to the same list as the policy failures, so reuse of the old password is reported in
      // one sentence with them.
      if (newPassword === oldPassword) failures.push('not your current password');
      if (failures.length)
        return oktaError(403, 'E0000014', 'Update of credentials failed', 'OKTA:ERROR', [
          policyCause(failures),
        ]);
      user.password = newPassword;
      // Authn reads this status: a user whose password had expired gets a session token again at
      // the next sign-in.
      user.status = 'ACTIVE';
      user.passwordChanged = new Date().toISOString();
      return HttpResponse.json({ password: {}, provider: { type: 'OKTA', name: 'OKTA' } });
    },
  }),

  defineHandler({
    id: 'okta.createUser',
    method: 'post',
    url: oktaUrl('/idp-user/user'),
    business: oktaBusiness,
    resolve(ctx) {
      const refused = refuseClient(ctx) ?? refuseContentType(ctx, 'application/json');
      if (refused) return refused;
      const profile = fieldOf(ctx.body, 'profile');
      // The keys stand in the order of the destructuring below, so the two must change together.
      // Values are trimmed, so a blank name ends up empty and is refused as malformed. The
      // password is not trimmed, and an empty one goes on to the policy.
      const fields = ['email', 'login', 'firstName', 'lastName'].map((k) => textOf(profile, k)?.trim());
      const [email, login, firstName, lastName] = fields;
      const password = textOf(fieldOf(fieldOf(ctx.body, 'credentials'), 'password'), 'value');
      if (!email || !login || !firstName || !lastName || password === undefined)
        return malformed('profile and credentials');
      const groups = fieldOf(ctx.body, 'groupIds');
      if (!Array.isArray(groups) || !groups.includes(OKTA_SANDBOX_CLIENT.groupId))
        return oktaError(400, 'E0000001', 'Api validation failed: groupIds', 'OKTA:BAD_REQUEST', [
          'groupIds: The group does not exist.',
        ]);
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return oktaError(400, 'E0000001', 'Api validation failed: email', 'OKTA:BAD_REQUEST', [
          'email: Does not match required pattern',
        ]);
      if (identityUsers.byLogin(login))
        return oktaError(400, 'E0000001', 'Api validation failed: login', 'OKTA:BAD_REQUEST', [
          'login: An object with this field already exists in the current organization',
        ]);
      // There is no user record yet, so the policy gets just the login it compares with.
      const failures = policyFailures(password, { login });
      if (failures.length)
        return oktaError(400, 'E0000001', 'Api validation failed: password', 'OKTA:BAD_REQUEST', [
          policyCause(failures),
        ]);
      const now = new Date().toISOString();
      // The id is derived from the login and the current number of users: "ann" as the thirteenth
      // user uses "ann12". It has to be computed before the push raises that number. Without
      // activate=true the user is STAGED, and authn refuses such a user.
      const user: IdentityUser = {
        id: identityIdOf(`${login}${identityUsers.users.length}`),
        login,
        email,
        firstName,
        lastName,
        mobilePhone: '',
        password,
        status: ctx.url.searchParams.get('activate') === 'true' ? 'ACTIVE' : 'STAGED',
        created: now,
        passwordChanged: now,
        resetEmails: 0,
      };
      identityUsers.users.push(user);
      return HttpResponse.json(userJson(user));
    },
  }),
];
