/*
 * Answers the bank account, send-money, Cashlet and Quent draft operations from shared seed
 * stores. A request passes asSetUpUser first, then the checks on its body, and only then changes a
 * store. Outgoing money goes through debit, which checks amount, card and balance in that order,
 * while a Cashlet goes straight to withActiveCard because it adds money. Both paths end in
 * transactionHistory.book; no handler sets a card balance itself. Bank accounts, redeemed Cashlets
 * and registered drafts are remembered, so one successful call can change the answer to the next.
 */
import { userKey } from '../seed/drivers';
import { haxbyProfiles, type HaxbyProfile } from '../seed/haxby-profiles';
import { TRANSFER_TYPES, transactionHistory } from '../seed/transaction-history';
import { haxbyCashlets, haxbyQuentDrafts } from '../seed/transfer-codes';
import {
  ROUTING_DIRECTORY,
  haxbyBankAccounts,
  primaryCardOf,
  receivingCardOf,
  type SeededCard,
} from '../seed/wallets';
import { envelope, haxbyHandler, ok, refused, type HaxbyContext } from './haxby-common';
import { dollars } from './haxby-wallet';

/** The sandbox's own failure codes of the bank and transfer operations (listed in docs/sandbox.md). */
export const HAXBY_TRANSFER_CODES = {
  notSetUp: '003100',
  userIdNotYours: '003005',
  noBankAccount: '003101',
  recipientNotFound: '003105',
  insufficientFunds: '003110',
  invalidAmount: '003111',
  routingNumberUnknown: '003112',
  accountNumberInvalid: '003113',
  draftRefused: '003114',
  noActiveCard: '003115',
  detailsMissing: '003116',
  cashletRefused: '003118',
} as const;
const C = HAXBY_TRANSFER_CODES;

/**
 * A missing or non-string field becomes an empty string and then fails the check that follows. An
 * amount sent as the JSON number 20 is therefore refused, while "20" is accepted.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** "1234.56" as cents; undefined for anything else or for nothing to move. */
function centsOf(text: string): number | undefined {
  // No sign, spaces or thousands separators, and at most two decimals. Nine whole digits keep the
  // result far below the largest exact integer.
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  // Works on the digits as whole numbers, so no fraction is ever rounded. Padding on the right
  // makes "12.5" 1200 + 50 = 1250, while "12.05" gives 1205 and "12" gives 1200.
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // Zero is reported like malformed text, so callers have a single case to refuse.
  return cents > 0 ? cents : undefined;
}

/** An operation of a set-up user. */
function asSetUpUser(ctx: HaxbyContext, then: () => Response): Response {
  // `then` runs only when the caller has a profile, which the non-null lookup of the sender in
  // sendMoney relies on.
  return haxbyProfiles.has(ctx.userName) ? then() : envelope(C.notSetUp, 'The user is not set up.');
}

/** Money leaves or reaches the caller's primary card, which must be active. */
function withActiveCard(userName: string, then: (card: SeededCard) => Response): Response {
  // A missing card and an inactive one get the same answer, and `then` is not run for either.
  const card = primaryCardOf(userName);
  if (!card || !card.active) return envelope(C.noActiveCard, 'There is no active card to use.');
  return then(card);
}

/**
 * Takes `cents` off the caller's active card, refusing more than its balance: `book` writes the
 * card's row (and whatever else the movement does).
 */
function debit(ctx: HaxbyContext, amountText: string, book: (card: SeededCard, cents: number) => void) {
  // The amount is judged before the card, so a bad amount is answered as such even when the caller
  // has no active card.
  const cents = centsOf(amountText);
  if (cents === undefined) return envelope(C.invalidAmount, 'Please enter a valid amount.');
  return withActiveCard(ctx.userName, (card) => {
    // An amount equal to the balance passes and empties the card.
    if (cents > card.balanceCents) {
      return envelope(C.insufficientFunds, 'The amount exceeds the available balance.');
    }
    // Runs only once every check has passed, so side effects that must not follow a refusal, such
    // as marking a draft as used, belong inside `book`.
    book(card, cents);
    return ok();
  });
}

/** How the card back-end names a cardholder to another: the business name, else the person's. */
const nameOf = (p: HaxbyProfile) => p.businessName || `${p.firstName} ${p.lastName}`;

/** A recipient for money from the caller: another set-up user. */
function recipientOf(ctx: HaxbyContext) {
  // Profiles are stored under userKey's form of the id, so the id must be converted before the
  // lookup: the tests send 'DRIVER_ONE' to reach driver_one.
  const key = userKey(str(ctx.json.toUserId));
  const profile = haxbyProfiles.get(key);
  // An unknown user and the caller's own id both give undefined, so the caller cannot tell them
  // apart. Comparing keys instead of the raw text also catches the own id in another spelling.
  return profile && key !== ctx.userName ? { key, profile } : undefined;
}

const recipientNotFound = () => envelope(C.recipientNotFound, 'The recipient could not be found.');

export const haxbyTransferHandlers = [
  haxbyHandler({
    id: 'haxby.getBankAccount',
    method: 'post',
    path: 'bankManagement/getBankAccount',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        const account = haxbyBankAccounts.get(ctx.userName);
        if (!account) return envelope(C.noBankAccount, 'No bank account is on file.');
        // Only the last four digits of the stored number go into the answer.
        return ok({ bankName: account.bankName, lastFourBankAccountNbr: account.accountNumber.slice(-4) });
      }),
  }),

  haxbyHandler({
    id: 'haxby.validateBankName',
    method: 'post',
    path: 'bankManagement/validateBankName',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        const bankName = ROUTING_DIRECTORY[str(ctx.json.routingNumber)];
        return bankName
          ? ok({ bankName })
          : envelope(C.routingNumberUnknown, 'The routing number is not valid.');
      }),
  }),

  haxbyHandler({
    id: 'haxby.addBankAccount',
    method: 'post',
    path: 'bankManagement/addBankAccount',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        const routingNumber = str(ctx.json.routingNumber);
        const accountNumber = str(ctx.json.bankAccountNumber);
        // The flag travels as text: a JSON boolean true is refused with 400, as is a missing flag.
        if (ctx.json.checkingFlag !== 'true' && ctx.json.checkingFlag !== 'false')
          return refused(400, 'Bad Request');
        const bankName = ROUTING_DIRECTORY[routingNumber];
        if (!bankName) return envelope(C.routingNumberUnknown, 'The routing number is not valid.');
        // The minimum of four digits also means that the slice(-4) used for answers and history
        // rows yields four digits.
        if (!/^\d{4,17}$/.test(accountNumber)) {
          return envelope(C.accountNumberInvalid, 'The account number is not valid.');
        }
        // There is one account per user, so adding another replaces the first. Both checks come
        // before this, so a refused request leaves the old account in place.
        haxbyBankAccounts.set(ctx.userName, { bankName, routingNumber, accountNumber });
        return ok();
      }),
  }),

  haxbyHandler({
    id: 'haxby.transferToBank',
    method: 'post',
    path: 'bankManagement/transferToBank',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        if (!haxbyBankAccounts.has(ctx.userName)) {
          return envelope(C.noBankAccount, 'No bank account is on file.');
        }
        // The check above makes the `!` hold.
        const account = haxbyBankAccounts.get(ctx.userName)!;
        // Negative because the money leaves the card: "20.00" is booked as -2000 cents. The name
        // joins bank and last four digits, as in "Sandbox National Bank -6789".
        return debit(ctx, str(ctx.json.amount), (card, cents) =>
          transactionHistory.book(card, {
            cents: -cents,
            transType: TRANSFER_TYPES.bank,
            custName: `${account.bankName} -${account.accountNumber.slice(-4)}`,
          }),
        );
      }),
  }),

  haxbyHandler({
    id: 'haxby.validateSendMoney',
    method: 'post',
    path: 'cards/validateSendMoney',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        // Here the sender named in the body must be the token's user, compared as keys. This
        // operation only looks people up and moves no money.
        if (userKey(str(ctx.json.fromUserId)) !== ctx.userName) {
          return envelope(C.userIdNotYours, 'The user could not be found.');
        }
        const recipient = recipientOf(ctx);
        if (!recipient) return recipientNotFound();
        const p = recipient.profile;
        return ok({ firstName: p.firstName, lastName: p.lastName, businessName: p.businessName });
      }),
  }),

  haxbyHandler({
    id: 'haxby.sendMoney',
    method: 'post',
    path: 'cards/sendMoney',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        // The label must match exactly. The note must be a string but may be empty.
        if (ctx.json.udf1Label !== 'Note:' || typeof ctx.json.udf1Value !== 'string') {
          return refused(400, 'Bad Request');
        }
        // The sender is whoever the token was issued for, whatever the body says.
        const recipient = recipientOf(ctx);
        // Stays undefined when there is no recipient or the recipient has no card to receive on,
        // so one test covers both. It is settled before debit, so nothing is taken when the money
        // has nowhere to go.
        const target = recipient && receivingCardOf(recipient.key);
        if (!target) return recipientNotFound();
        const sender = haxbyProfiles.get(ctx.userName)!;
        const note = str(ctx.json.udf1Value);
        return debit(ctx, str(ctx.json.amount), (card, cents) => {
          const type = TRANSFER_TYPES.toCardholder;
          // Two rows with opposite signs keep the total unchanged: "12.34" books -1234 here and
          // 1234 on the target. Each row names the other party, and both sit in the callback so
          // that neither is written for a refused amount.
          transactionHistory.book(card, {
            cents: -cents,
            transType: type,
            custName: nameOf(recipient.profile),
            udf: ['Note:', note, 'IO'],
          });
          transactionHistory.book(target, {
            cents,
            transType: type,
            custName: nameOf(sender),
            udf: ['Note:', note, 'IR'],
          });
        });
      }),
  }),

  haxbyHandler({
    id: 'haxby.getCashletBalance',
    method: 'post',
    path: 'cards/getCashletBalance',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        if (str(ctx.json.deviceId) === '') return refused(400, 'Bad Request');
        const cashlet = haxbyCashlets.get(str(ctx.json.cashlet));
        if (!cashlet) return envelope(C.cashletRefused, 'The Cashlet number is not valid.');
        // Shares its code with an unknown number; only the message differs.
        if (cashlet.redeemed) return envelope(C.cashletRefused, 'This Cashlet has already been redeemed.');
        const yn = (flag: boolean) => (flag ? 'Y' : 'N');
        // The code comes from the Cashlet's own record, not from ok(). The four flags tell the
        // client which details moveCashletBalanceToCard will insist on.
        return envelope(cashlet.answerCode, 'Success', {
          balance: dollars(cashlet.balanceCents),
          tripNumber: yn(cashlet.tripNumber),
          driverNumber: yn(cashlet.driverNumber),
          unitNumber: yn(cashlet.unitNumber),
          payeeName: yn(cashlet.payeeName),
        });
      }),
  }),

  haxbyHandler({
    id: 'haxby.moveCashletBalanceToCard',
    method: 'post',
    path: 'cards/moveCashletBalanceToCard',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        const json = ctx.json;
        if (str(json.deviceId) === '') return refused(400, 'Bad Request');
        const cashlet = haxbyCashlets.get(str(json.cashletNumber));
        if (!cashlet || cashlet.redeemed) {
          return envelope(C.cashletRefused, 'The Cashlet number is not valid.');
        }
        // The whole balance has to be moved at once. Comparing cents lets "25" and "25.00" both
        // match 2500, and an unreadable amount is undefined and matches no balance.
        if (centsOf(str(json.cashletAmount)) !== cashlet.balanceCents) {
          return envelope(C.invalidAmount, 'The amount does not match the Cashlet balance.');
        }
        // Only the details flagged on this Cashlet are required. They are checked for being
        // non-blank, not for their content.
        const needed = (['tripNumber', 'driverNumber', 'unitNumber', 'payeeName'] as const).filter(
          (k) => cashlet[k],
        );
        if (needed.some((k) => str(json[k]).trim() === '')) {
          return envelope(C.detailsMissing, 'Please enter the required details.');
        }
        // Used in place of debit because money comes in, so the card's balance sets no limit.
        return withActiveCard(ctx.userName, (card) => {
          transactionHistory.book(card, {
            cents: cashlet.balanceCents,
            transType: TRANSFER_TYPES.cashlet,
            custName: 'null',
          });
          // Set after the booking, so a caller without an active card is refused with the Cashlet
          // still unspent. From here on a second move is refused.
          cashlet.redeemed = true;
          return ok();
        });
      }),
  }),

  haxbyHandler({
    id: 'haxby.registerQuentDraft',
    method: 'post',
    path: 'cards/registerQuentDraft',
    auth: 'token',
    resolve: (ctx) =>
      asSetUpUser(ctx, () => {
        // This is the stored record, so setting `registered` on it below is seen by later
        // requests.
        const draft = haxbyQuentDrafts.get(str(ctx.json.draftNumber));
        if (!draft) return envelope(C.draftRefused, 'The draft number is not valid.');
        if (draft.registered) return envelope(C.draftRefused, 'This draft has already been used.');
        const draftNumber = str(ctx.json.draftNumber);
        return debit(ctx, str(ctx.json.amount), (card, cents) => {
          transactionHistory.book(card, {
            cents: -cents,
            transType: TRANSFER_TYPES.quent,
            custName: `Quent #${draftNumber}`,
          });
          // Inside the callback, so a refusal over amount, card or balance leaves the draft number
          // usable for another try.
          draft.registered = true;
        });
      }),
  }),
];
