/*
 * Provides simple versions of the bottom bar and the balance headers. The bar is built from the
 * `TABS` table, where each entry carries its own navigation. Both headers wrap the same
 * `BalanceColumn` in an app bar, differing in size, alignment and back button. The card text and
 * the balance read the wallet service themselves, so no header passes card data down.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { WalletService } from '../../data/session/wallet-service';
import { CustomMoney } from '../../data/haxby/money-maker';
import { trackAction } from '../../shell/analytics';
import { NavTo } from '../../shell/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { TarvoAppBar, TarvoBackButton } from '../../ui/app-bars';

// Stand-ins for the bottom bar, the balance headers and the change-card link, until the home
// screen's own land; the activity and transfer pages use them through these names only.

export const NavButton = {
  home: 'home',
  activity: 'activity',
  transfer: 'transfer',
  settings: 'settings',
} as const;
/**
 * The type shares its name with the constant and is the union of its values, so `NavButton.home`
 * and the plain string 'home' are both accepted.
 */
export type NavButton = (typeof NavButton)[keyof typeof NavButton];

/**
 * Each `go` is a function, so `Globals.navigator` is read at the tap and not while this module
 * loads.
 */
const TABS: readonly { tab: NavButton; label: string; go: () => unknown }[] = [
  { tab: 'home', label: 'Wallet', go: () => NavTo.home() },
  { tab: 'activity', label: 'Activity', go: () => Globals.navigator.clearAndOpen('/transactions') },
  { tab: 'transfer', label: 'Transfer', go: () => Globals.navigator.clearAndOpen('/transfer') },
  { tab: 'settings', label: 'Settings', go: () => NavTo.account() },
];

export function TarvoNavBar({ selected }: { selected?: NavButton; warnOnLeave?: boolean }) {
  return (
    <nav
      aria-label="Main"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        height: 87,
        padding: '0 29px',
        background: '#FFFFFF',
        borderRadius: '10px 10px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        flex: 'none',
      }}
    >
      {TABS.map(({ tab, label, go }) => (
        <button
          key={tab}
          type="button"
          aria-current={selected === tab ? 'page' : undefined}
          onClick={() => {
            // The action is tracked under the visible label, so rewording a tab also changes the
            // name it is tracked by.
            trackAction(label);
            void go();
          }}
          style={{
            width: 70,
            border: 'none',
            background: 'none',
            fontWeight: 700,
            fontSize: 12,
            color: selected === tab ? '#8154F2' : '#000000',
          }}
        >
          {label}
        </button>
      ))}
    </nav>
  );
}

const ActiveCardDisplayText = observer(function ActiveCardDisplayText() {
  const wallet = find(WalletService);
  // Read even when the wallet has no cards, so `activeCard` must return something then too; its
  // fields are used only when `hasCards` is true. A card named Fleet Card with number 1234 shows
  // as "Fleet Card - *1234".
  const card = wallet.activeCard;
  return (
    <p style={{ margin: 0, fontWeight: 600, fontSize: 14 }}>
      {wallet.hasCards ? `${card.nickName} - *${card.cardNumber}` : 'Add a card to view the balance'}
    </p>
  );
});

const CardBalance = observer(function CardBalance({ small = false }: { small?: boolean }) {
  // Dollars and cents are formatted from this one value, so the two differently sized parts belong
  // to the same balance.
  const balance = find(WalletService).activeBalance;
  return (
    <p style={{ margin: 0 }} data-testid="card-balance">
      <span style={{ fontSize: small ? 20 : 35, fontWeight: 700 }}>{CustomMoney.dollars(balance)}</span>
      <span style={{ fontSize: small ? 12 : 15, fontWeight: 700 }}>{CustomMoney.cents(balance)}</span>
    </p>
  );
});

/**
 * Not an observer itself: it reads no wallet data, and the two observer components inside it
 * follow the wallet on their own.
 */
function BalanceColumn({ small, align }: { small: boolean; align: 'left' | 'center' }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'left' ? 'flex-start' : 'center',
      }}
    >
      <ActiveCardDisplayText />
      <p style={{ margin: 0, fontSize: 12 }}>Current Balance</p>
      <CardBalance small={small} />
    </div>
  );
}

/**
 * Renders nothing whatever the props; they only give callers a type to pass.
 */
export function ChangeCardLink(_props: { fromHome?: boolean; title?: ReactNode }) {
  return null;
}

export function LeftBalanceHeader(_props: { fromHome?: boolean }) {
  return (
    <TarvoAppBar
      toolBarHeight={84}
      centerTitle={false}
      title={<BalanceColumn small={false} align="left" />}
    />
  );
}

export function CenteredBalanceHeader({ backButton }: { backButton?: ReactNode }) {
  // The default back button also replaces an explicit `null`, because `??` treats it like a
  // missing value; passing `false` would leave the place empty.
  return (
    <TarvoAppBar
      toolBarHeight={84}
      leading={backButton ?? <TarvoBackButton />}
      title={<BalanceColumn small align="center" />}
      centerTitle
    />
  );
}
