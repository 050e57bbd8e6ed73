/*
 * Answers the wallet calls of the sandbox: listing a user's cards, removing or renaming one,
 * choosing the favourite and the primary card, and setting a PIN. Calls that name a card share one
 * guard, which checks the common fields, then the profile, then ownership, before the operation's
 * callback runs. The callbacks change the card objects and the array handed out by cardsOf in
 * place. Missing common fields are refused with a 400; later failures are answered through
 * envelope with one of the codes below.
 */
import { haxbyProfiles } from '../seed/haxby-profiles';
import { SEEDED_CARD_PROOF, cardsOf, primaryCardOf, type SeededCard } from '../seed/wallets';
import { envelope, haxbyHandler, missingCommonFields, ok, refused, type HaxbyContext } from './haxby-common';

/** The sandbox's own failure codes of the wallet and card operations (listed in docs/sandbox.md). */
export const HAXBY_WALLET_CODES = {
  notSetUp: '003100',
  cardNotFound: '003944',
  nicknameRefused: '003945',
  cardDetailsMismatch: '001902',
  pinInvalid: '001907',
  cardInactive: '001910',
} as const;
const C = HAXBY_WALLET_CODES;

/**
 * A field that is absent or not a string reads as '', so the comparisons and patterns below need
 * no type checks.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
const yn = (flag: boolean) => (flag ? 'Y' : 'N');

/**
 * Formats the absolute value and puts the sign in front, so small negative amounts keep it: -5
 * gives "-0.05" and 123456 gives "1234.56".
 */
export const dollars = (cents: number) =>
  `${cents < 0 ? '-' : ''}${Math.trunc(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

/**
 * The expiry, security code and PIN that a card also holds are left out of the answer.
 */
export const cardJson = (c: SeededCard) => ({
  cardBalance: dollars(c.balanceCents),
  cardNumber: c.last4,
  nickName: c.nickName,
  primaryCard: yn(c.primary),
  favoriteCard: yn(c.favorite),
  cardStatus: c.active ? 'A' : 'I',
});

const cardNotFound = () => envelope(C.cardNotFound, 'The card could not be found.');

/**
 * A card operation of a set-up user whose request carries the common fields; the card is named by
 * its nickname and must be one of the caller's own.
 */
function onOwnCard(
  ctx: HaxbyContext,
  key: string,
  then: (card: SeededCard, cards: SeededCard[]) => Response,
): Response {
  if (missingCommonFields(ctx.json)) return refused(400, 'Bad Request');
  if (!haxbyProfiles.has(ctx.userName)) return envelope(C.notSetUp, 'The user is not set up.');
  const cards = cardsOf(ctx.userName);
  // The match is exact, including case. It takes the first hit, so it relies on nicknames being
  // unique within one wallet, which the rename below keeps up.
  const card = cards.find((c) => c.nickName === str(ctx.json[key]));
  return card ? then(card, cards) : cardNotFound();
}

function only(cards: SeededCard[], chosen: SeededCard, flag: 'primary' | 'favorite'): void {
  // Sets the flag on the chosen card and clears it on the others in one pass. The comparison is by
  // object identity, so a copy of a card would leave the flag set nowhere.
  cards.forEach((c) => (c[flag] = c === chosen));
}

export const haxbyWalletHandlers = [
  haxbyHandler({
    id: 'haxby.refreshWallet',
    method: 'post',
    path: 'cards/refreshWallet',
    auth: 'token',
    resolve: (ctx) => {
      if (missingCommonFields(ctx.json)) return refused(400, 'Bad Request');
      if (!haxbyProfiles.has(ctx.userName)) return envelope(C.notSetUp, 'The user is not set up.');
      return ok({ cards: cardsOf(ctx.userName).map(cardJson) });
    },
  }),

  haxbyHandler({
    id: 'haxby.removeCard',
    method: 'delete',
    path: 'cards/cardWallet',
    auth: 'token',
    resolve: (ctx) =>
      onOwnCard(ctx, 'nickName', (card, cards) => {
        const rest = cards.filter((c) => c !== card);
        // Money sent to the user lands on the favourite card: hand it over before removing it.
        if (card.favorite && rest.length > 0) {
          return envelope(C.nicknameRefused, 'Please choose another favorite card first.');
        }
        cards.splice(cards.indexOf(card), 1);
        // The splice has already taken the card out, so the flag is set among the remaining ones.
        // Removing the primary A from A, B and the favourite C makes C primary; with no favourite,
        // the first remaining card gets it.
        if (card.primary && rest.length > 0) only(cards, rest.find((c) => c.favorite) ?? rest[0], 'primary');
        return ok();
      }),
  }),

  haxbyHandler({
    id: 'haxby.changeFavorite',
    method: 'patch',
    path: 'cards/cardWallet',
    auth: 'token',
    resolve: (ctx) =>
      onOwnCard(ctx, 'newFavorite', (card, cards) => {
        only(cards, card, 'favorite');
        return ok();
      }),
  }),

  haxbyHandler({
    id: 'haxby.changeNickname',
    method: 'put',
    path: 'cards/cardWallet',
    auth: 'token',
    resolve: (ctx) =>
      onOwnCard(ctx, 'oldNickname', (card, cards) => {
        const name = str(ctx.json.newNickname);
        // Outer spaces are refused, not trimmed away. A valid name has 1 to 20 characters.
        if (name.trim() === '' || name !== name.trim() || name.length > 20) {
          return envelope(C.nicknameRefused, 'Please enter a valid nickname.');
        }
        const lower = name.toLowerCase();
        // The card itself is skipped, so "Gas" may become "GAS", while another card called "gas"
        // blocks the name.
        if (cards.some((c) => c !== card && c.nickName.toLowerCase() === lower)) {
          return envelope(C.nicknameRefused, 'This nickname is already in use.');
        }
        card.nickName = name;
        return ok();
      }),
  }),

  haxbyHandler({
    id: 'haxby.changePrimary',
    method: 'post',
    path: 'cards/updateUserToNewCard',
    auth: 'token',
    resolve: (ctx) =>
      onOwnCard(ctx, 'nickname', (card, cards) => {
        only(cards, card, 'primary');
        return ok();
      }),
  }),

  haxbyHandler({
    id: 'haxby.resetPin',
    method: 'post',
    path: 'cards/resetPin',
    auth: 'token',
    resolve: (ctx) => {
      if (missingCommonFields(ctx.json)) return refused(400, 'Bad Request');
      if (!haxbyProfiles.has(ctx.userName)) return envelope(C.notSetUp, 'The user is not set up.');
      // The request names no card: the PIN belongs to the primary one. That is why this operation
      // repeats the first two checks instead of using the shared guard.
      const card = primaryCardOf(ctx.userName);
      if (!card) return cardNotFound();
      if (!card.active) return envelope(C.cardInactive, 'The card is not active.');
      const [expiry, code, taxId, pin] = ['expiryDate', 'securityCode', 'taxId', 'newPin'].map((k) =>
        str(ctx.json[k]),
      );
      // Checked before the card details, so a malformed PIN is reported even when the details are
      // wrong too. The PIN stays text, which keeps the zeros of "0042".
      if (!/^\d{4}$/.test(pin)) return envelope(C.pinInvalid, 'The PIN must be four digits.');
      // Expiry and security code are compared with the card, the tax ID with one seeded value that
      // is the same for every user.
      if (expiry !== card.expiry || code !== card.securityCode || taxId !== SEEDED_CARD_PROOF.taxId) {
        return envelope(C.cardDetailsMismatch, 'The card details do not match our records.');
      }
      card.pin = pin;
      return ok();
    },
  }),
];
