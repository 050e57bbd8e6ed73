import type { CSSProperties, ReactNode } from 'react';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { ChangeCardLink } from '../card-selection/change-card-link';
import { ActiveCardDisplayText, CardBalance, CurrentBalanceLabel } from './balance-texts';

export const LEFT_BALANCE_HEADER_HEIGHT = 86;
export const CENTERED_BALANCE_HEADER_HEIGHT = 76;
const TOOLBAR_HEIGHT = 84;

// Inline, with no style sheet, for the same reason as the bottom bar's.
const S: Record<string, CSSProperties> = {
  header: { flex: 'none', boxSizing: 'border-box', background: TarvoColors.pageBackground },
  title: {
    boxSizing: 'border-box',
    padding: '6px 16px 0',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 2,
  },
  cardRow: { display: 'flex', alignItems: 'center', minHeight: 26 },
  card: { flex: '2 1 0', minWidth: 0 },
  link: { flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' },
  centered: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 0 },
};

/** The active card, its change-card link, and its balance, left-aligned. */
export function LeftBalanceHeader({ fromHome = false }: { fromHome?: boolean }) {
  return (
    <div style={{ ...S.header, height: LEFT_BALANCE_HEADER_HEIGHT }}>
      <div style={{ ...S.title, height: TOOLBAR_HEIGHT }}>
        <div style={S.cardRow}>
          <div style={S.card}>
            <ActiveCardDisplayText />
          </div>
          <div style={S.link}>
            <ChangeCardLink fromHome={fromHome} />
          </div>
        </div>
        <CurrentBalanceLabel />
        <CardBalance />
      </div>
    </div>
  );
}

/** A back button and the active card with its balance, centred. */
export function CenteredBalanceHeader({ backButton }: { backButton?: ReactNode }) {
  return (
    // The toolbar takes the header's height, so the page under it is never overlapped.
    <div style={{ flex: 'none', height: CENTERED_BALANCE_HEADER_HEIGHT }}>
      <TarvoAppBar
        toolBarHeight={CENTERED_BALANCE_HEADER_HEIGHT}
        leading={backButton ?? <TarvoBackButton />}
        title={
          <div style={S.centered}>
            <ActiveCardDisplayText />
            <CurrentBalanceLabel />
            <CardBalance small />
          </div>
        }
      />
    </div>
  );
}
