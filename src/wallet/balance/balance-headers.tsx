import type { ReactNode } from 'react';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { ChangeCardLink } from '../card-selection/change-card-link';
import { ActiveCardDisplayText, CardBalance, CurrentBalanceLabel } from './balance-texts';
import './balance.css';

export const LEFT_BALANCE_HEADER_HEIGHT = 86;
export const CENTERED_BALANCE_HEADER_HEIGHT = 76;
const TOOLBAR_HEIGHT = 84;

/** The active card, its change-card link, and its balance, left-aligned. */
export function LeftBalanceHeader({ fromHome = false }: { fromHome?: boolean }) {
  return (
    <div className="balance-header balance-header--left" style={{ height: LEFT_BALANCE_HEADER_HEIGHT }}>
      <div className="balance-header-title" style={{ height: TOOLBAR_HEIGHT }}>
        <div className="balance-header-card-row">
          <div className="balance-header-card">
            <ActiveCardDisplayText />
          </div>
          <div className="balance-header-link">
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
          <div className="balance-header-centered">
            <ActiveCardDisplayText />
            <CurrentBalanceLabel />
            <CardBalance small />
          </div>
        }
      />
    </div>
  );
}
