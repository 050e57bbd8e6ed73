import type { ReactNode } from 'react';
import { TransactionActivityPanel } from './transaction-activity-panel';

/** What the home screen hands its activity list (the home screen's own interface). */
export interface HomeActivityProps {
  onFilter: () => void;
  leading: ReactNode;
  /** "Activity -" followed by the active card's number. */
  title: string;
  /** The sliding panel is collapsed. */
  freeze: boolean;
}

/** The activity panel inside the home screen's sliding panel. */
export default function HomeActivityPanel({ onFilter, leading, title, freeze }: HomeActivityProps) {
  return <TransactionActivityPanel onFilter={onFilter} leading={leading} title={title} freeze={freeze} />;
}
