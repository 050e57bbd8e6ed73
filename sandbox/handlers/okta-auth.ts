/*
 * Plays the sign-in side of the identity provider: a password check, an authorization step with
 * PKCE, a token endpoint and a revocation. Each step issues a value through oktaSessions that the
 * next one redeems, so a sign-in runs authn, authorize, token in that order; a refresh token
 * enters again at the last step. Each handler checks the client headers before it looks at
 * anything else. Users come from the seeded identityUsers, and their status decides how far a
 * sign-in gets.
 */
import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { identityUsers, type IdentityUser } from '../seed/identity-users';
import { oktaSessions, randomToken } from '../seed/okta-sessions';
import { fleetSessions } from '../seed/managers';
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

const formType = 'application/x-www-form-urlencoded';

/**
 * Unknown login, staged user and wrong password share this one answer, so the app cannot tell them
 * apart.
 */
const authFailed = () => oktaError(401, 'E0000004', 'Authentication failed', 'OKTA:ERROR');
const invalidGrant = (summary: string) => oktaError(400, 'invalid_grant', summary, 'OKTA:INVALID_GRANT');
const invalidRequest = (summary: string) =>
  oktaError(400, 'invalid_request', summary, 'OKTA:INVALID_REQUEST');

function embeddedUser(user: IdentityUser) {
  return {
    user: {
      id: user.id,
      passwordChanged: user.passwordChanged,
      profile: {
        login: user.login,
        firstName: user.firstName,
        lastName: user.lastName,
        locale: 'en_US',
        timeZone: 'America/Chicago',
        email: user.email,
      },
    },
  };
}

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * Computes the PKCE challenge of a verifier: its SHA-256 digest as base64url without padding. The
 * 32 bytes give 44 base64 characters ending in one "=", so 43 remain, the length that authorize
 * demands of a challenge.
 */
async function s256(verifier: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
  let binary = '';
  // btoa reads each character as one byte, so the digest is first turned into a string of such
  // characters.
  digest.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * A PKCE verifier has 43 to 128 characters, limited to letters, digits and "-", ".", "_", "~".
 */
const pkceText = /^[A-Za-z0-9\-._~]{43,128}$/;

/**
 * btoa throws on characters above U+00FF. The claims below hold ids, a URL and times, not people's
 * names, which could contain such characters.
 */
const base64UrlJson = (value: object) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An ID token in the gateway's form: a JWT naming the user; its signature means nothing here. */
function idTokenOf(userId: string): string {
  // JWT times count seconds while Date.now() counts milliseconds. The expiry lies 3600 seconds
  // ahead, in step with the expires_in of the token answer.
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    sub: userId,
    iss: oktaUrl(''),
    aud: OKTA_SANDBOX_CLIENT.authorizeClientId,
    iat: now,
    exp: now + 3600,
  };
  return [base64UrlJson({ alg: 'RS256', kid: 'sandbox' }), base64UrlJson(claims), randomToken('', 32)].join(
    '.',
  );
}

export const oktaAuthHandlers = [
  defineHandler({
    id: 'okta.authn',
    method: 'post',
    url: oktaUrl('/authn'),
    business: oktaBusiness,
    resolve(ctx) {
      // The content type is looked at only when the client headers pass, so a call wrong in both
      // gets the 401.
      const refused = refuseClient(ctx) ?? refuseContentType(ctx, 'application/json');
      if (refused) return refused;
      const username = textOf(ctx.body, 'username');
      const password = textOf(ctx.body, 'password');
      if (username === undefined || password === undefined) return malformed('username and password');
      const user = identityUsers.byLogin(username);
      // Decided before the password is compared: a locked user gets this answer even with the
      // right password. Only the status message sets it apart from an ordinary failure.
      if (user?.status === 'LOCKED_OUT')
        return oktaError(401, 'E0000004', 'Authentication failed', 'USER:LOCKED_OUT');
      if (!user || user.status === 'STAGED' || user.password !== password) return authFailed();
      const links = {
        cancel: { href: oktaUrl('/authn/cancel'), hints: { allow: ['POST'] } },
      };
      // Reached only with the correct password. The answer holds no session token, so an expired
      // password cannot be carried on to authorize.
      if (user.status === 'PASSWORD_EXPIRED') {
        return HttpResponse.json({
          status: 'PASSWORD_EXPIRED',
          expiresAt: inMinutes(5),
          _embedded: embeddedUser(user),
          _links: links,
        });
      }
      return HttpResponse.json({
        status: 'SUCCESS',
        sessionToken: oktaSessions.issueSessionToken(user.id),
        expiresAt: inMinutes(5),
        _embedded: embeddedUser(user),
        _links: links,
      });
    },
  }),

  defineHandler({
    id: 'okta.authorize',
    method: 'get',
    url: oktaUrl('/authorize'),
    business: oktaBusiness,
    resolve(ctx) {
      const refused = refuseClient(ctx);
      if (refused) return refused;
      const q = Object.fromEntries(ctx.url.searchParams);
      // This query value is the authorize client's id, a different one from the client_id header
      // that refuseClient has just checked.
      if (q.client_id !== OKTA_SANDBOX_CLIENT.authorizeClientId)
        return oktaError(400, 'invalid_client', 'Invalid value for client_id.', 'CLIENT:INVALID');
      if (q.redirect_uri !== OKTA_SANDBOX_CLIENT.redirectUri)
        return invalidRequest("The 'redirect_uri' does not match the client's redirect URIs.");
      if (q.response_type !== 'code') return invalidRequest("'response_type' must be 'code'.");
      if (q.response_mode !== 'form_post') return invalidRequest("'response_mode' must be 'form_post'.");
      // The scope is a list separated by spaces: "openid offline_access" passes, "openidx" does
      // not.
      if (!(q.scope ?? '').split(' ').includes('openid'))
        return invalidRequest("The 'scope' must hold 'openid'.");
      if (!q.state) return invalidRequest("The 'state' is required.");
      if (q.code_challenge_method !== 'S256')
        return invalidRequest("'code_challenge_method' must be 'S256'.");
      if (!/^[A-Za-z0-9_-]{43}$/.test(q.code_challenge ?? ''))
        return invalidRequest("'code_challenge' is not an S256 challenge.");
      // Redeemed only after all parameters have passed, so a request refused for a bad parameter
      // leaves the session token untouched.
      const userId = oktaSessions.redeemSessionToken(q.sessionToken ?? '');
      if (!userId || !identityUsers.byId(userId))
        return invalidGrant('The session token is invalid or has been used.');
      // The redirect URI and the challenge are stored with the code, because the token call has to
      // be compared with this request later.
      const code = oktaSessions.issueCode({
        userId,
        clientId: q.client_id,
        redirectUri: q.redirect_uri,
        codeChallenge: q.code_challenge,
      });
      // The state goes back unchanged, so the app can match the answer to its own request.
      return HttpResponse.json({ code, state: q.state });
    },
  }),

  defineHandler({
    id: 'okta.token',
    method: 'post',
    url: oktaUrl('/token'),
    business: oktaBusiness,
    async resolve(ctx) {
      const refused = refuseClient(ctx) ?? refuseContentType(ctx, formType);
      if (refused) return refused;
      const grant = textOf(ctx.body, 'grant_type');
      let userId: string | undefined;
      if (grant === 'authorization_code') {
        // The code is redeemed before the redirect URI and the verifier are compared, so a call
        // that fails those checks has already handed its code in.
        const code = oktaSessions.redeemCode(textOf(ctx.body, 'code') ?? '');
        if (!code) return invalidGrant('The authorization code is invalid or has expired.');
        if (textOf(ctx.body, 'redirect_uri') !== code.redirectUri)
          return invalidGrant("The 'redirect_uri' does not match the authorization request.");
        const verifier = textOf(ctx.body, 'code_verifier') ?? '';
        // The pattern runs first, so a digest is computed only for a well-formed verifier. The
        // challenge came with the authorize call; only whoever made the matching verifier can pass
        // here.
        if (!pkceText.test(verifier) || (await s256(verifier)) !== code.codeChallenge)
          return invalidGrant('PKCE verification failed.');
        userId = code.userId;
      } else if (grant === 'refresh_token') {
        userId = oktaSessions.redeemRefreshToken(textOf(ctx.body, 'refresh_token') ?? '');
        if (!userId) return invalidGrant('The refresh token is invalid or expired.');
      } else {
        return oktaError(
          400,
          'unsupported_grant_type',
          "'grant_type' must be 'authorization_code' or 'refresh_token'.",
          'OKTA:INVALID_REQUEST',
        );
      }
      // Both grants meet here and look the user up again, so a user locked since the code or
      // refresh token was issued gets no new tokens.
      const user = identityUsers.byId(userId);
      if (!user || user.status === 'LOCKED_OUT') return invalidGrant('The user is not allowed to sign in.');
      // A refresh answers with a new refresh token as well, just like the first exchange.
      return HttpResponse.json({
        token_type: 'Bearer',
        expires_in: 3600,
        access_token: oktaSessions.issueAccessToken(user.id),
        scope: 'openid offline_access',
        refresh_token: oktaSessions.issueRefreshToken(user.id),
        id_token: idTokenOf(user.id),
      });
    },
  }),

  defineHandler({
    id: 'okta.revokeToken',
    method: 'post',
    url: oktaUrl('/revoke-token'),
    business: oktaBusiness,
    resolve(ctx) {
      const refused = refuseClient(ctx) ?? refuseContentType(ctx, formType);
      if (refused) return refused;
      const token = textOf(ctx.body, 'token');
      const hint = fieldOf(ctx.body, 'token_type_hint');
      if (!token) return invalidRequest("The 'token' is required.");
      // The hint may be left out. It is only validated: the token alone is passed on for
      // revocation.
      if (hint !== undefined && hint !== 'access_token' && hint !== 'refresh_token')
        return oktaError(
          400,
          'unsupported_token_type',
          'The token type is not supported.',
          'OKTA:INVALID_REQUEST',
        );
      oktaSessions.revoke(token);
      // A fleet manager's token comes from the same identity provider.
      fleetSessions.revokeAccessToken(token);
      // The answer is the same whether or not either store knew the token.
      return HttpResponse.json({});
    },
  }),
];
