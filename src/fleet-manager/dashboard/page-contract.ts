import type { TokenDetails } from '../../data/okta/token-details';
import type { PageStorageKey } from '../../platform/ports';
import type { FactorList, UserDetails } from '../models';

/** What the portal is handed of the signed-in manager. */
export interface ManagerSignIn {
  readonly tokenDetails: TokenDetails | undefined;
  readonly userDetailsList: readonly UserDetails[] | undefined;
  readonly factors: readonly FactorList[];
  readonly clientId: string | undefined;
}

export interface StorageItem extends PageStorageKey {
  readonly value: string;
}

export const USER_COOKIE = 'tresk-user';

const bool = (v: unknown): boolean => v === true;

/** The value of the user cookie; undefined without a token user. */
export function userCookieValue(s: ManagerSignIn): string | undefined {
  const user = s.tokenDetails?.user;
  if (!user) return undefined;
  return JSON.stringify({
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    culture: user.userCulture ?? null,
    email: user.email ?? null,
    auth: s.tokenDetails?.accessToken ?? null,
    userId: user.userId ?? null,
    hostGravin: user.hostGravin ?? null,
    hostMainframe: user.hostMainframe ?? null,
    sysAccountId: user.accounts[0]?.sysAccountId ?? null,
  });
}

/** The items written into the page after every finished load, in the order the portal expects. */
export function pageStorageItems(s: ManagerSignIn): StorageItem[] {
  const user = s.tokenDetails?.user;
  const firstUser = s.userDetailsList?.[0];
  const mainframe = bool(user?.hostMainframe);
  const items: StorageItem[] = [];
  const session = (key: string, value: string) => items.push({ storage: 'sessionStorage', key, value });
  const local = (key: string, value: string) => items.push({ storage: 'localStorage', key, value });
  const text = (v: unknown) => (v == null ? 'null' : String(v));
  if (mainframe) {
    session('mddbUser', text(user?.userIdText));
    session('sysAccountId', text(user?.accounts[0]?.sysAccountId));
    session(
      'oktaUser',
      JSON.stringify({
        oktaUser: firstUser ? firstUser.toJson() : null,
        oktaFactors: s.factors.map((f) => f.toJson()),
        userEmail: user?.email ?? null,
        userId: user?.userIdText ?? null,
        userProfile: user?.email ?? null,
      }),
    );
  }
  const host = mainframe ? 'Mainframe' : 'gravin';
  session('host', host.toLowerCase());
  local('hostSystem', host);
  local('brandName', text(user?.brand));
  local('emailId', text(user?.email));
  local(
    'userData',
    JSON.stringify({
      auth: s.tokenDetails?.accessToken ?? null,
      firstName: user?.firstName ?? null,
      lastName: user?.lastName ?? null,
      login: user?.userName ?? null,
      email: user?.email ?? null,
      userId: user?.userIdText ?? null,
      oktaUserId: firstUser?.id ?? null,
      culture: user?.userCulture ?? null,
      hostGravin: user?.hostGravin ?? null,
      hostMainframe: user?.hostMainframe ?? null,
      hostOstly: user?.hostOstly ?? null,
    }),
  );
  return items;
}

/** The settings page's user record, written once per dashboard under both of its keys. */
export function settingsUserItems(s: ManagerSignIn): StorageItem[] {
  const id = s.clientId == null ? 'null' : String(s.clientId);
  const value = JSON.stringify({
    oktaUser: {
      id,
      userId: id,
      profile: { login: s.tokenDetails?.user?.userName ?? 'null' },
      credentials: {
        recovery_question: {
          question: s.userDetailsList?.[0]?.credentials?.recoveryQuestion?.question ?? '',
        },
      },
    },
  });
  return [
    { storage: 'sessionStorage', key: 'oktaUser', value },
    { storage: 'sessionStorage', key: '_oktaUser', value },
  ];
}

/** Every entry the two lists above can write: what leaves with the manager's session. */
export const PORTAL_STORAGE_KEYS: readonly PageStorageKey[] = [
  ...['mddbUser', 'sysAccountId', 'oktaUser', '_oktaUser', 'host'].map((key) => ({
    storage: 'sessionStorage' as const,
    key,
  })),
  ...['hostSystem', 'brandName', 'emailId', 'userData'].map((key) => ({
    storage: 'localStorage' as const,
    key,
  })),
];

/** The script that stores one item; key and value travel as string literals, never as code. */
export function setItemScript({ storage, key, value }: StorageItem): string {
  return `window.${storage}.setItem(${literal(key)}, ${literal(value)});`;
}

/**
 * A window listener that forwards its event's detail to a native handler. The account switch passes
 * nothing.
 */
export function listenerScript(event: string, handler: string, passDetail = true): string {
  const args = passDetail ? `${literal(handler)}, e.detail` : literal(handler);
  return `window.addEventListener(${literal(event)}, function (e) { window.tarvoBridge.callHandler(${args}); });`;
}

// JSON text is a JavaScript string literal once the two line separators JSON leaves raw are escaped.
function literal(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page handlers and the events they answer, in the order they are added. */
export const PAGE_HANDLERS = {
  clearCookie: 'accountSwitchEvent',
  rewards: 'rewardsEvent',
  contract: 'contractDownloadClicked',
  externalResourceCommonEventHandlerKey: 'externalResourceEvent',
} as const;
