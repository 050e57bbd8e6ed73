import type { ReactNode } from 'react';

/**
 * What the home screen hands the activity list drawn inside its sliding panel. The list itself
 * (rows, shimmer, filter state) belongs to the activity feature, which fills `home-activity-slot.ts`.
 */
export interface HomeActivityPanelProps {
  /** Opens the transaction type filter from home. */
  onFilter: () => void;
  /** The panel's drag handle, drawn first in the list's header. */
  leading: ReactNode;
  /** "Activity -" followed by the active card's number. */
  title: string;
  /** True while the panel is collapsed: the list does not scroll and shows its loading shimmer. */
  freeze: boolean;
}
