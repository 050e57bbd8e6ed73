/*
 * Shows one history row in full. The page takes the transaction from the route arguments and
 * passes it to the card, which sets out the merchant and amount, the posting date, the card, the
 * fee split when there is a fee, and then the custom fields in their given order. The transaction
 * supplies all of this except the card's name and number, which come from the wallet's active
 * card.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { DateFormatError, usdToLongMonthDateString } from '../../shell/utils/date-helper';
import type { Transaction } from '../../data/haxby/transaction-history';
import { WalletService } from '../../data/session/wallet-service';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { find } from '../../shell/registry/registry';
import { BackButtonCheckFromHome, TarvoAppBar } from '../../ui/app-bars';
import { TarvoScaffold } from '../../ui/frame';
import { PageContent } from '../../ui/layout';
import { TarvoColors, TarvoTextStyle, useTextScale } from '../../ui/theme';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { ColoredAmount, merchantText } from './transaction-row';
import { TransactionsController } from './transactions-controller';
import './activity.css';

/** The posting date written out ("March 07, 2024"); a text that is not a date shows as it came. */
export function postedDate(text: string): string {
  try {
    return usdToLongMonthDateString(text);
  } catch (error) {
    // Only a text that cannot be read as a date falls back to itself. Any other error is thrown
    // on, so that a real failure is not mistaken for an odd date.
    if (error instanceof DateFormatError) return text;
    throw error;
  }
}

const labelStyle = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14, fontWeight: 600 });
const valueStyle = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14 });
const headStyle = new TarvoTextStyle({ color: TarvoColors.title, fontSize: 16, fontWeight: 700 });

/** A label with its colon on the left, the value right-aligned in half the width, a divider below. */
export function TransactionViewRow({ label, value }: { label: string; value: string }) {
  const scale = useTextScale();
  // Back-end labels may carry their colon already ("Note:").
  const shown = label.endsWith(':') ? label : `${label}:`;
  return (
    <div className="transaction-view-row">
      <span style={labelStyle.toCss(scale)}>{shown}</span>
      <span
        className="transaction-view-row__value"
        style={{ ...valueStyle.toCss(scale), textAlign: 'right' }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Drops the minus sign, because the labels "Amount Withdrawn" and "Fees Charged" already give the
 * direction: "-1.00" becomes "1.00". With a string pattern, replace removes the first hyphen only,
 * and a text without one comes back unchanged.
 */
const unsigned = (text: string) => text.replace('-', '');

/** One history row in full: what, how much, when, which card, the fee split and the custom fields. */
export const TransactionDetailsCard = observer(function TransactionDetailsCard({
  transaction,
}: {
  transaction: Transaction;
}) {
  TransactionsController.obtain();
  const scale = useTextScale();
  // Read from the wallet, not from the transaction. As the component is an observer, the "Card"
  // row follows the wallet if the active card changes while the page is open.
  const card = find(WalletService).activeCard;
  // A fee counts only when it is negative: -150 minor units shows the two extra rows, while a fee
  // of 0 leaves them out and the coloured amount in the head stands alone.
  const hasFee = transaction.fee.minorUnits < 0;
  return (
    <div className="transaction-details">
      <div className="transaction-details__head">
        <span style={{ ...headStyle.toCss(scale), overflowWrap: 'anywhere' }}>
          {merchantText(transaction)}
        </span>
        <ColoredAmount transaction={transaction} />
      </div>
      <TransactionViewRow label="Posted Date" value={postedDate(transaction.transDate)} />
      <TransactionViewRow label="Card" value={`${card.nickName} -${card.cardNumber}`} />
      {hasFee && (
        <>
          <TransactionViewRow label="Amount Withdrawn:" value={unsigned(transaction.amount.toString())} />
          <TransactionViewRow label="Fees Charged:" value={unsigned(transaction.fee.toString())} />
        </>
      )}
      {transaction.customFields.map((field, i) => (
        <TransactionViewRow key={i} label={field.label} value={field.value} />
      ))}
    </div>
  );
});

/** "/transaction": the details of the row that was tapped. */
export default function TransactionDetailsPage() {
  const args = useRouteArgs<'/transaction'>();
  // Keeps the transaction from the first render, so later changes to the route arguments do not
  // swap or empty an open page. If the page was opened without one, the title is shown over an
  // empty body.
  const [transaction] = useState(() => args.transaction);
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={<TarvoAppBar leading={<BackButtonCheckFromHome />} />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.activity} />}
      body={
        <PageContent
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
          headers={<ViewLargeTitle text="Transaction Details" padding="10px 20px 15px" />}
          body={transaction ? <TransactionDetailsCard transaction={transaction} /> : null}
        />
      }
    />
  );
}
