import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type UIEvent } from 'react';
import type { Transaction } from '../../data/haxby/transaction-history';
import { detach } from '../../shell/monitoring/detach';
import { useTextScale } from '../../ui/theme';
import { TransactionRow, transactionRowHeight } from './transaction-row';
import { TransactionsController } from './transactions-controller';
import './activity.css';

/** Scrolled to within this many pixels of its end, the list asks for the next window. */
export const LOAD_MORE_DISTANCE = 100;
const DIVIDER = 2;
/** Rows drawn beyond each edge of the visible part. */
const OVERSCAN = 8;
/** Rows the collapsed list draws: more than a collapsed panel can show. */
const CLOSED_ROWS = 16;

function RowWithDivider({ transaction }: { transaction: Transaction }) {
  return (
    <>
      <TransactionRow transaction={transaction} />
      <div style={{ height: DIVIDER, background: '#EEEEEE' }} aria-hidden="true" />
    </>
  );
}

/**
 * The active card's rows (filtered) in a scroll view that reads the next window near its end. Only
 * the rows near the visible part are in the page; they have one height, so none is measured.
 */
export const TransactionList = observer(function TransactionList() {
  const controller = TransactionsController.obtain();
  useEffect(() => controller.watchActiveCard(), [controller]);
  const stride = transactionRowHeight(useTextScale()) + DIVIDER;
  const scroller = useRef<HTMLDivElement>(null);
  const rows = controller.filteredTransactions;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => stride,
    overscan: OVERSCAN,
  });
  // The laid-out positions are kept until told: a new text scale moves every row.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, stride]);

  // Rows that fit without scrolling can never be scrolled to their end: ask for more at once.
  const loading = controller.isLoadingTransactions;
  const failed = controller.readFailed;
  const viewHeight = virtualizer.scrollRect?.height ?? 0;
  const total = virtualizer.getTotalSize();
  useEffect(() => {
    if (loading || failed || rows.length === 0 || viewHeight <= 0) return;
    if (total - viewHeight <= LOAD_MORE_DISTANCE) detach(controller.loadMoreTransactions(), 'history read');
  }, [loading, failed, rows.length, total, viewHeight, controller]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const nearEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE;
    if (nearEnd && !controller.isLoadingTransactions)
      detach(controller.loadMoreTransactions(), 'history read');
  };

  return (
    <div ref={scroller} className="transaction-scroll" onScroll={onScroll} data-testid="transaction-scroll">
      <div role="list" aria-label="Transactions" className="transaction-list" style={{ height: total }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            // Only a window of the rows is in the page: say where each stands among them all.
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            className="transaction-list__item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <RowWithDivider transaction={rows[item.index]} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The list of the collapsed home panel: its first rows, without scrolling. */
export const TransactionListClosed = observer(function TransactionListClosed() {
  const controller = TransactionsController.obtain();
  useEffect(() => controller.watchActiveCard(), [controller]);
  const rows = controller.filteredTransactions.slice(0, CLOSED_ROWS);
  return (
    <div className="transaction-scroll transaction-scroll--closed" data-testid="transaction-scroll">
      <div role="list" aria-label="Transactions">
        {rows.map((t, i) => (
          <div key={i} role="listitem">
            <RowWithDivider transaction={t} />
          </div>
        ))}
      </div>
    </div>
  );
});
