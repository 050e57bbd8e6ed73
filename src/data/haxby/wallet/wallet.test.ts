/*
 * Checks how raw card answers become CreditCard objects, how a Wallet orders and selects them, and
 * how the card request bodies are laid out. Card cases go through CreditCard.fromJson directly,
 * while wallet cases hand plain objects to loadCards, which parses, sorts and then replaces the
 * list. The request cases read device and version from the static fields of AppInfo, so these are
 * set before the bodies are built.
 */
import { registerUsd } from '../../../shell/money/currency';
import { AppInfo } from '../app-info';
import {
  CardParseError,
  ChangeNicknameRequest,
  CreditCard,
  RemoveCardRequest,
  ResetPinRequest,
  Wallet,
} from '.';

/**
 * The balance and card number are the same in each result, so cards built here differ only by
 * nickname, flags and status.
 */
const json = (nickName: string, flags: { primary?: boolean; favorite?: boolean; status?: string } = {}) => ({
  cardBalance: '10.00',
  cardNumber: '1234',
  nickName,
  primaryCard: flags.primary ? 'Y' : 'N',
  favoriteCard: flags.favorite ? 'Y' : 'N',
  cardStatus: flags.status ?? 'A',
});

// Parsing a card makes a money value, which needs the currency to be registered first.
beforeEach(() => registerUsd());

describe('CreditCard', () => {
  it('reads a card and its display forms', () => {
    // A single decimal digit counts tens of cents, so "1,234.5" is 1,234.50 dollars, or 123450
    // minor units.
    const card = CreditCard.fromJson({ ...json('Fleet 1', { primary: true }), cardBalance: '1,234.5' });
    expect([card.balance.minorUnits, card.isPrimary, card.isFavorite, card.inactive]).toEqual([
      123450,
      true,
      false,
      false,
    ]);
    expect([card.displayName, card.newDisplayName, card.displayLastFour]).toEqual([
      'Fleet 1 -1234',
      'Fleet 1 - *1234',
      '•••• •••• •••• 1234',
    ]);
  });

  // A card without a status counts as inactive, the same as one marked I.
  it.each([
    ['A', false],
    ['I', true],
    [undefined, true],
  ])('reads the status %s as inactive %s', (status, inactive) => {
    // Taking the field out leaves an object with no cardStatus key at all, which is how the
    // undefined row is tested.
    const { cardStatus: _dropped, ...rest } = json('x');
    const card = CreditCard.fromJson(status === undefined ? rest : { ...rest, cardStatus: status });
    expect(card.inactive).toBe(inactive);
  });

  it.each([
    ['no balance', { cardNumber: '1', nickName: 'x' }],
    ['a balance that is not an amount', { cardBalance: '1.2.3x-4', cardNumber: '1', nickName: 'x' }],
    ['a number that is not text', { cardBalance: '1.00', cardNumber: 1234, nickName: 'x' }],
    ['not an object', 'card'],
  ])('refuses a card with %s', (_name, value) => {
    expect(() => CreditCard.fromJson(value)).toThrow(CardParseError);
  });

  it('compares balance, number and nickname only; the empty card has empty names', () => {
    const a = CreditCard.fromJson(json('x', { favorite: true }));
    // One card is a favourite and the other is not, yet they are equal: code that must notice a
    // changed flag cannot rely on equals.
    expect(a.equals(CreditCard.fromJson(json('x')))).toBe(true);
    expect(a.equals(CreditCard.fromJson({ ...json('x'), cardBalance: '10.01' }))).toBe(false);
    const none = CreditCard.nullObject();
    expect([none.isNullObject, none.displayName, none.newDisplayName, none.balance.minorUnits]).toEqual([
      true,
      '',
      '',
      0,
    ]);
    expect(none.equals(CreditCard.nullObject())).toBe(true);
  });
});

describe('Wallet', () => {
  const names = (cards: CreditCard[]) => cards.map((c) => c.nickName);

  // The rows pin the comparator: a flagged card wins before names are compared. Names compare as
  // text, not as numbers, so "a10" precedes "a9" because "1" sorts before "9".
  it.each([
    [
      'favourite first, then by lower-case nickname',
      [json('alpha'), json('Zeta', { favorite: true }), json('Beta')],
      ['Zeta', 'alpha', 'Beta'],
    ],
    [
      'nicknames by character code after lower-casing',
      [json('b2'), json('B1'), json('a10'), json('a9')],
      ['a10', 'a9', 'B1', 'b2'],
    ],
    [
      'a favourite last in the answer',
      [json('a'), json('b'), json('c', { favorite: true })],
      ['c', 'a', 'b'],
    ],
  ])('sorts %s', (_name, cards, order) => {
    const wallet = Wallet.emptyWallet();
    wallet.loadCards(cards);
    expect(names(wallet.cards)).toEqual(order);
  });

  it('finds the primary card, sorts primary first on request, and counts', () => {
    const wallet = Wallet.emptyWallet();
    wallet.loadCards([json('alpha'), json('Zeta', { favorite: true }), json('Beta', { primary: true })]);
    expect(wallet.activeCard.nickName).toBe('Beta');
    // The favourite flag plays no part in this order: after the primary Beta, alpha and Zeta
    // follow by nickname.
    expect(names(wallet.sortCardsPrimaryFirst())).toEqual(['Beta', 'alpha', 'Zeta']);
    // The primary-first sort works on a copy, since an in-place sort would have reordered the list
    // the wallet exposes.
    expect(names(wallet.cards)).toEqual(['Zeta', 'alpha', 'Beta']);
    expect(names(wallet.nonFavoriteCards())).toEqual(['alpha', 'Beta']);
    expect([wallet.hasCards, wallet.hasOneCard, wallet.hasAtLeastTwoCards, wallet.hasThreeCards]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('has the empty card active without a primary card, and keeps its cards when an answer cannot be read', () => {
    const wallet = Wallet.emptyWallet();
    wallet.loadCards([json('a')]);
    expect(wallet.activeCard.isNullObject).toBe(true);
    // The second entry lacks a balance and a number, so parsing throws before loadCards assigns
    // anything, and the earlier list survives.
    expect(() => wallet.loadCards([json('b'), { nickName: 'broken' }])).toThrow(CardParseError);
    expect(names(wallet.cards)).toEqual(['a']);
  });
});

describe('card request bodies', () => {
  beforeEach(() => {
    AppInfo.deviceId = 'dev-1';
    AppInfo.versionNumber = '2.0';
  });

  it('put the common fields first and trim their own values', () => {
    // Entries are compared as an array because an object comparison would ignore the order of the
    // keys.
    expect(Object.entries(new RemoveCardRequest('  Fleet 1 ').toJson())).toEqual([
      ['deviceId', 'dev-1'],
      ['versionNumber', '2.0'],
      ['applicationName', 'TARVO'],
      ['nickName', 'Fleet 1'],
    ]);
    expect(new ChangeNicknameRequest(' a ', ' b ').toJson()).toMatchObject({
      oldNickname: 'a',
      newNickname: 'b',
    });
    // The slice drops deviceId, versionNumber and applicationName, leaving the request's own keys
    // in their order.
    expect(
      Object.keys(
        new ResetPinRequest({
          expiryDate: '122030 ',
          securityCode: '123',
          taxId: '1',
          newPin: '0000',
        }).toJson(),
      ).slice(3),
    ).toEqual(['expiryDate', 'securityCode', 'taxId', 'newPin']);
  });
});
