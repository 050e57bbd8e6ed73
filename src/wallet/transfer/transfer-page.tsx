/*
 * Draws the Transfer tab: a menu of transfer flows in two cards, one for money leaving the card
 * and one for money coming to it. Two constant tables describe the rows, and rows() turns a table
 * into menu rows after dropping those the entitlements do not allow. A tap goes through open(),
 * which navigates to the row's route. TransferMenu joins the tables with the entitlements, and
 * TransferPage sets the menu in the tab's scaffold.
 */
import { NavTo } from '../../ui/navigation/nav-to';
import { useState } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { find } from '../../shell/registry/registry';
import { TarvoScaffold } from '../../ui/frame';
import { DividedCard, MenuRow, PageContent } from '../../ui/layout';
import { TarvoColors, TarvoTextStyle } from '../../ui/theme';
import { LeftBalanceHeader } from '../balance/balance-headers';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import './transfer.css';
import { detach } from '../../shell/monitoring/detach';
import type { RouteName } from '../../ui/navigation/route-args';

const red = new TarvoTextStyle({ color: TarvoColors.error, fontSize: 14 });
const green = new TarvoTextStyle({ color: TarvoColors.greenText, fontSize: 14 });

interface MenuEntry {
  title: string;
  icon: string;
  subtitle: string;
  subtitleStyle: TarvoTextStyle;
  /**
   * Asked on each render, so a table entry holds the question and not an answer fixed when the
   * module loaded.
   */
  shown: (e: EntitlementRepository) => boolean;
  /**
   * Serves as the React key of the row too, so a route may appear once within a table.
   */
  route: RouteName;
}

/**
 * The order here is the order on screen. A new flow needs an entry with its own entitlement check;
 * no other code in the menu has to change for its row to appear.
 */
const FROM_CARD: readonly MenuEntry[] = [
  {
    title: 'Bank Transfer',
    icon: 'assets/images/iconBank.png',
    subtitle: 'Up to 5 days',
    subtitleStyle: red,
    shown: (e) => e.isBankTransferEnabled,
    route: '/transferBank',
  },
  {
    title: 'P2P Transfer',
    icon: 'assets/images/p2PIcon.png',
    subtitle: 'Instant',
    subtitleStyle: green,
    shown: (e) => e.isP2pTransferEnabled,
    route: '/transferP2P',
  },
  {
    title: 'Create Quent',
    icon: 'assets/images/createQuent.png',
    subtitle: 'Instant',
    subtitleStyle: green,
    shown: (e) => e.isCreateQuentEnabled,
    route: '/createQuent',
  },
];

/**
 * Cashlet is also reached from the balance link under the cards, which tests the same entitlement
 * and opens the same route. A change to either belongs in both places.
 */
const TO_CARD: readonly MenuEntry[] = [
  {
    title: 'Cashlet',
    icon: 'assets/images/account.png',
    subtitle: 'Instant',
    subtitleStyle: green,
    shown: (e) => e.isCashletEnabled,
    route: '/transferCashlet',
  },
];

/**
 * Click handlers do not wait for navigation, so the promise is handed to detach instead of being
 * returned.
 */
const open = (route: RouteName) => detach(NavTo.toNamed(route));

function rows(entries: readonly MenuEntry[], entitlements: EntitlementRepository) {
  return entries
    .filter((entry) => entry.shown(entitlements))
    .map((entry) => (
      <MenuRow
        key={entry.route}
        title={entry.title}
        image={<img src={`${import.meta.env.BASE_URL}${entry.icon}`} alt="" width={40} height={40} />}
        subtitle={entry.subtitle}
        subtitleStyle={entry.subtitleStyle}
        onTap={() => open(entry.route)}
      />
    ));
}

/** The transfers the flavor allows; a row that is not entitled is left out, its card's title stays. */
export function TransferMenu() {
  // The lazy initializer looks the repository up once per mount; one registered later is picked up
  // after a remount.
  const [entitlements] = useState(() => find(EntitlementRepository));
  return (
    <div className="transfer-menu">
      <DividedCard title="Transfer funds from your card:">{rows(FROM_CARD, entitlements)}</DividedCard>
      <DividedCard title="Transfer funds to your card:">{rows(TO_CARD, entitlements)}</DividedCard>
      {entitlements.isCashletEnabled && (
        <button
          type="button"
          onClick={() => open('/transferCashlet')}
          style={{
            alignSelf: 'center',
            border: 'none',
            background: 'none',
            color: TarvoColors.black,
            fontSize: 14,
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          Check Cashlet Balance
        </button>
      )}
    </div>
  );
}

/** "/transfer": the Transfer tab's page. */
export default function TransferPage() {
  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={<LeftBalanceHeader />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.transfer} />}
      body={
        <PageContent
          headers={<ViewLargeTitle text="Transfer Funds" padding="10px 20px 15px" />}
          body={<TransferMenu />}
        />
      }
    />
  );
}
