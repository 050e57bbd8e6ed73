import type { HomeActivityPanelProps } from '../home/home-activity-panel-props';
import { TransactionActivityPanel } from './transaction-activity-panel';

/** The activity panel inside the home screen's sliding panel. */
export default function HomeActivityPanel({ onFilter, leading, title, freeze }: HomeActivityPanelProps) {
  return <TransactionActivityPanel onFilter={onFilter} leading={leading} title={title} freeze={freeze} />;
}
