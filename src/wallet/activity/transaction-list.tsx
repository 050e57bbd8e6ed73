import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import type { Transaction } from '../../data/haxby/transaction-history';
import { useTextScale } from '../../ui/theme';
import { TransactionRow, transactionRowHeight } from './transaction-row';
import { TransactionsController } from './transactions-controller';
import './activity.css';
import { detach } from '../../shell/monitoring/detach';

/** Scrolled to within this many pixels of its end, the list asks for the next window. */
export const LOAD_MORE_DISTANCE = 100;
const DIVIDER = 2;
/** Rows drawn beyond each edge of the visible part. */
const OVERSCAN = 8;
/** Rows the list without scrolling draws: more than a collapsed panel can show. */
const CLOSED_ROWS = 16;

function Divider() {
  return <div style={{ height: DIVIDER, background: '#EEEEEE' }} aria-hidden="true" />;
}

/** Rows laid out at a fixed stride; only those near the visible part are in the page. */
function VirtualRows({
  rows,
  stride,
  top,
  height,
}: {
  rows: readonly Transaction[];
  stride: number;
  top: number;
  height: number;
}) {
  const first = Math.max(0, Math.floor(top / stride) - OVERSCAN);
  const last = Math.min(rows.length, Math.ceil((top + height) / stride) + OVERSCAN);
  return (
    <div
      role="list"
      aria-label="Transactions"
      style={{ paddingTop: first * stride, paddingBottom: (rows.length - last) * stride }}
    >
      {rows.slice(first, last).map((t, i) => (
        <Fragment key={first + i}>
          <div role="listitem">
            <TransactionRow transaction={t} />
          </div>
          <Divider />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The active card's rows (filtered), in a scroll view that reads the next window near its end. With
 * `scrollable` false (the collapsed home panel) it does not scroll and draws only its first rows.
 */
export const TransactionList = observer(function TransactionList({
  scrollable = true,
}: {
  scrollable?: boolean;
}) {
  const controller = TransactionsController.obtain();
  useEffect(() => controller.watchActiveCard(), [controller]);
  const scale = useTextScale();
  const stride = transactionRowHeight(scale) + DIVIDER;
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const rows = controller.filteredTransactions;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Rows that fit without scrolling can never be scrolled to their end: ask for more at once.
  const loading = controller.isLoadingTransactions;
  const failed = controller.readFailed;
  useEffect(() => {
    if (!scrollable || loading || failed || rows.length === 0 || view.height <= 0) return;
    if (rows.length * stride - view.height <= LOAD_MORE_DISTANCE)
      detach(controller.loadMoreTransactions(), 'history read');
  }, [scrollable, loading, failed, rows.length, stride, view.height, controller]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    setView({ top: el.scrollTop, height: el.clientHeight });
    const nearEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE;
    if (nearEnd && !controller.isLoadingTransactions)
      detach(controller.loadMoreTransactions(), 'history read');
  };

  return (
    <div
      ref={ref}
      className={scrollable ? 'transaction-scroll' : 'transaction-scroll transaction-scroll--closed'}
      onScroll={scrollable ? onScroll : undefined}
      data-testid="transaction-scroll"
    >
      <VirtualRows
        rows={scrollable ? rows : rows.slice(0, CLOSED_ROWS)}
        stride={stride}
        top={scrollable ? view.top : 0}
        height={view.height}
      />
    </div>
  );
});

/** The list without scrolling. */
export function TransactionListClosed() {
  return <TransactionList scrollable={false} />;
}
