import { HISTORY_READ_FAILED_TEXT, messageFor, textOf } from '../../ui/failure/message-for';
import { mdiClose } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { Component, useEffect, type CSSProperties, type ReactNode } from 'react';
import { WalletService } from '../../data/session/wallet-service';
import { trackAction } from '../../shell/analytics';
import { find } from '../../shell/registry/registry';
import { detach } from '../../shell/monitoring/detach';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { SkeletonShape } from '../../ui/shimmer/skeleton-shape';
import { Icon, TarvoColors, TarvoTextStyle, useTextScale } from '../../ui/theme';
import { TransactionList, TransactionListClosed } from './transaction-list';
import { TransactionsController } from './transactions-controller';
import './activity.css';

const FILTER_IMAGE = 'assets/images/filter.png';
const titleStyle = new TarvoTextStyle({ color: TarvoColors.title, fontSize: 18, fontWeight: 700 });
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const noteStyle = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14 });

/** One grey placeholder row: a short date bar above a merchant bar and an amount bar. */
export function TransactionPlaceHolder() {
  return (
    <div className="transaction-placeholder" style={{ background: '#F8F8F8' }}>
      <SkeletonShape width={90} height={10} />
      <div className="transaction-placeholder__line">
        <SkeletonShape width="55%" height={14} />
        <SkeletonShape width={60} height={14} />
      </div>
    </div>
  );
}

const placeholderRows = () =>
  Array.from({ length: 6 }, (_, i) => (
    <div key={i} style={{ borderBottom: '2px solid #EEEEEE' }}>
      <TransactionPlaceHolder />
    </div>
  ));

/** The shimmer over the placeholder rows; when it cannot be drawn the controller is told. */
class ShimmerBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    this.props.onFailed();
  }
  override render() {
    return this.state.failed ? <div aria-hidden="true">{placeholderRows()}</div> : this.props.children;
  }
}

function Shimmer() {
  return (
    <div
      className="activity-shimmer"
      aria-label="Loading activity"
      role="status"
      style={
        {
          '--shimmer-base': '#E3E8EE',
          '--shimmer-highlight': '#FFFFFF',
        } as CSSProperties
      }
    >
      {placeholderRows()}
    </div>
  );
}

/** Six placeholder rows in a shimmer, while the first rows of the collapsed home panel load. */
export function TransactionsShimmer() {
  const controller = TransactionsController.obtain();
  useEffect(() => {
    controller.setShimmerFailed(false);
  }, [controller]);
  return (
    <ShimmerBoundary onFailed={() => controller.setShimmerFailed(true)}>
      <Shimmer />
    </ShimmerBoundary>
  );
}

/** A grey circular progress indicator; nothing when not shown. */
export function TransactionsProgressSpinner({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <div className="activity-spinner" role="progressbar" aria-label="Loading activity">
      <svg viewBox="0 0 40 40" width={28} height={28} className="progress-spinner">
        <circle
          cx="20"
          cy="20"
          r="17"
          fill="none"
          stroke="#9E9E9E"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="80 200"
        />
      </svg>
    </div>
  );
}

/** The chip of the active filter; a tap shows every row again. */
export const TransactionFilterButton = observer(function TransactionFilterButton() {
  const controller = TransactionsController.obtain();
  const scale = useTextScale();
  if (!controller.hasFilter) return null;
  const text = new TarvoTextStyle({ color: TarvoColors.white, fontSize: 12 }).toCss(scale);
  return (
    <button
      type="button"
      className="activity-filter-chip"
      style={{ background: TarvoColors.accentPurple }}
      onClick={() => controller.clearFilter()}
    >
      <span className="activity-filter-chip__text" style={text}>
        {controller.activeFilterDescription}
      </span>
      <Icon path={mdiClose} size={16} color={TarvoColors.white} label="Clear filter" />
    </button>
  );
});

/** The "Filter" link: the image, and the word while no filter is active. */
export const TransactionsFilterNavButton = observer(function TransactionsFilterNavButton({
  onFilter,
  showText,
}: {
  onFilter: () => void;
  showText: boolean;
}) {
  const scale = useTextScale();
  const text = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14 }).toCss(scale);
  return (
    <button
      type="button"
      className="activity-filter-link"
      aria-label="Filter"
      onClick={() => {
        trackAction('Filter');
        onFilter();
      }}
    >
      <img src={`${import.meta.env.BASE_URL}${FILTER_IMAGE}`} alt="" width={20} height={20} />
      {showText && <span style={{ ...text, textDecoration: 'underline' }}>Filter</span>}
    </button>
  );
});

export { HISTORY_READ_FAILED_TEXT };

/** A failed read, instead of "no activity": the window that failed is asked for again. */
const HistoryReadFailed = observer(function HistoryReadFailed() {
  const controller = TransactionsController.obtain();
  const scale = useTextScale();
  const failure = controller.readFailure;
  return (
    <div className="activity-read-failed" role="alert">
      <p style={{ margin: 0, ...noteStyle.toCss(scale) }}>
        {failure && textOf(messageFor(failure, 'history'))}
      </p>
      <UnderlinedButton
        text="Try Again"
        onPressed={() => detach(controller.loadMoreTransactions(), 'history read')}
      />
    </div>
  );
});

export interface TransactionActivityPanelProps {
  /** Run by the "Filter" link. */
  onFilter: () => void;
  /** The list does not scroll and shows the shimmer while the first rows load (collapsed home panel). */
  freeze?: boolean;
  /** Placed above the header. */
  leading?: ReactNode;
  /** Replaces the title "Activity". */
  title?: ReactNode;
  /** The page's own title where the panel is the page (the Activity tab). */
  headingLevel?: 'h1' | 'h2';
}

/** The activity of the active card: the header with the filter, the loading state and the rows. */
export const TransactionActivityPanel = observer(function TransactionActivityPanel({
  onFilter,
  freeze = false,
  leading,
  title,
  headingLevel = 'h2',
}: TransactionActivityPanelProps) {
  const Heading = headingLevel;
  const controller = TransactionsController.obtain();
  const wallet = find(WalletService);
  const scale = useTextScale();
  useEffect(() => controller.watchActiveCard(), [controller]);

  const loading = controller.isLoadingTransactions;
  const empty = controller.transactions.length === 0;
  const failed = controller.readFailed && !loading;
  let heading: ReactNode;
  if (!wallet.hasCards && wallet.refreshFailed) {
    // The wallet could not be read: no "add a card" for a driver who may have cards.
    heading = <Heading style={{ margin: 0, ...titleStyle.toCss(scale) }}>Activity</Heading>;
  } else if (!wallet.hasCards) {
    heading = (
      <>
        <Heading style={{ margin: 0, ...titleStyle.toCss(scale) }}>Activity</Heading>
        <p style={{ margin: '20px 0 0', ...noteStyle.toCss(scale) }}>Add a card to view the activity</p>
      </>
    );
  } else if (empty && !loading && !failed) {
    heading = (
      <Heading style={{ margin: 0, ...titleStyle.toCss(scale) }}>No recent account activity found.</Heading>
    );
  } else {
    // One line beside the filter chip: "Activity -3001" is cut, never wrapped.
    heading = (
      <Heading style={{ margin: 0, ...ONE_LINE, ...titleStyle.toCss(scale) }}>{title ?? 'Activity'}</Heading>
    );
  }
  const showFilter =
    wallet.hasCards && !empty && controller.entitlementRepository.isWalletActivityFilterEnabled;

  let list: ReactNode;
  if (freeze) list = loading && empty ? <TransactionsShimmer /> : <TransactionListClosed />;
  else list = <TransactionList />;

  return (
    <div className="activity-panel">
      {leading}
      <div className="activity-panel__header">
        <div className="activity-panel__title">{heading}</div>
        <TransactionFilterButton />
        {showFilter && <TransactionsFilterNavButton onFilter={onFilter} showText={!controller.hasFilter} />}
      </div>
      <TransactionsProgressSpinner show={loading && controller.shimmerFailed} />
      {failed && wallet.hasCards && <HistoryReadFailed />}
      <div className="activity-panel__list">{list}</div>
    </div>
  );
});
