/*
 * Draws one row of a card's history as a button: posting date and signed amount on the upper line,
 * merchant and balance after the transaction on the lower. The text and colour of the amount are
 * decided together in one function, so the two cannot disagree. Font sizes and the row's height
 * follow the same text scale. A tap passes the transaction itself to the details route, so nothing
 * is looked up again by a key.
 */
import { NavTo } from '../../ui/navigation/nav-to';
import type { Transaction } from '../../data/haxby/transaction-history';
import type { Money } from '../../shell/money/money';
import { Globals } from '../../shell/startup/globals';
import { TarvoColors, TarvoTextStyle, useTextScale } from '../../ui/theme';
import './activity.css';
import { detach } from '../../shell/monitoring/detach';

export const AMOUNT_GREEN = TarvoColors.greenText;
export const AMOUNT_RED = TarvoColors.error;

/** "+ $12.00" for money in, "- $40.00" for money out (zero counts as out). */
export function signedAmount(amount: Money): { text: string; color: string } {
  // The sign comes from the minor units, not from the text. An amount of -4000 takes the second
  // branch, where the minus that toString() gives is removed before "- " is put in front; without
  // that the row would show two signs.
  return amount.minorUnits > 0
    ? { text: `+ ${amount.toString()}`, color: AMOUNT_GREEN }
    : { text: `- ${amount.toString().replace('-', '')}`, color: AMOUNT_RED };
}

/** The signed, coloured amount of a transaction. */
export function ColoredAmount({ transaction }: { transaction: Transaction }) {
  const scale = useTextScale();
  const { text, color } = signedAmount(transaction.amount);
  const style = new TarvoTextStyle({ color, fontSize: 14, fontWeight: 600 }).toCss(scale);
  return <span style={{ ...style, whiteSpace: 'nowrap' }}>{text}</span>;
}

export const displayColoredAmount = (transaction: Transaction) => <ColoredAmount transaction={transaction} />;

/** The merchant, or the kind of transaction when the back end names none. */
export const merchantText = (t: Transaction) => (t.custName !== '' ? t.custName : t.transType);

const HOME_ROUTES = ['/home', '/loginSuccess'];

function openDetails(transaction: Transaction): void {
  // Read at the tap, before the push makes another route current. The match is exact, so a longer
  // path that begins with '/home' does not count.
  const fromHome = HOME_ROUTES.includes(Globals.navigator.currentRoute);
  detach(NavTo.toNamed('/transaction', { transaction, fromHome }));
}

/**
 * Built once for all rows and without a scale; each render applies the current one through toCss.
 */
const dateStyle = new TarvoTextStyle({ color: TarvoColors.secondaryText, fontSize: 12 });
const merchantStyle = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14 });
const balanceStyle = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 12 });

/** The height of a row at a text scale; the list lays its rows out by it. */
export const transactionRowHeight = (scale: number) => Math.ceil(26 + 38 * scale);

/** One history row; a tap opens its details. */
export function TransactionRow({ transaction }: { transaction: Transaction }) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="transaction-row"
      style={{ height: transactionRowHeight(scale), background: '#F8F8F8' }}
      onClick={() => openDetails(transaction)}
    >
      <span className="transaction-row__line">
        <span className="transaction-row__start" style={dateStyle.toCss(scale)}>
          <span className="transaction-row__dot" style={{ background: AMOUNT_GREEN }} aria-hidden="true" />
          <span className="transaction-row__ellipsis">Posted {transaction.transDate}</span>
        </span>
        <ColoredAmount transaction={transaction} />
      </span>
      <span className="transaction-row__line">
        <span className="transaction-row__ellipsis" style={merchantStyle.toCss(scale)}>
          {merchantText(transaction)}
        </span>
        <span style={{ ...balanceStyle.toCss(scale), whiteSpace: 'nowrap' }}>
          {transaction.adjustedBalance.toString()}
        </span>
      </span>
    </button>
  );
}
