/*
 * Draws the account page: a header saying who is signed in, the menu of entitled rows, the version
 * line and a "Log Out" button in the app bar. The header reads its texts from the account
 * controller, while the menu takes its rows from the entitlements found in the registry. A tap on
 * a row is recorded and then starts that row's work; "Log Out" only opens a confirmation, and the
 * session ends from there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppInfo } from '../../data/haxby/app-info';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { useFlowController } from '../../shell/navigator/flow-controller';
import { find, registry } from '../../shell/registry/registry';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { DividedCard } from '../../ui/layout/divided-card';
import { MenuRow } from '../../ui/layout/menu-row';
import { PageContent } from '../../ui/layout/page-content';
import { Icon } from '../../ui/theme/icon';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { FramedAvatar } from '../common/framed-avatar';
import { NotificationController } from '../notifications/notification-controller';
import { AccountController } from './account-controller';
import { fullName, usernameEmail } from './account-lines';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { entitledMenuRows, type AccountMenuRow } from './account-menu-rows';
import { openLogOutConfirm } from './log-out-confirm';

/**
 * An observer, so the lines redraw when observable values read through fullName and usernameEmail
 * change. The second line keeps its white space ('pre') because usernameEmail writes two blanks
 * before the e-mail when there is no user id, and HTML would otherwise collapse them.
 */
const AccountUserInfo = observer(function AccountUserInfo({ controller }: { controller: AccountController }) {
  return (
    <div
      data-testid="account_user_info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '10px 20px 20px',
      }}
    >
      <FramedAvatar />
      <p style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{fullName(controller)}</p>
      <p style={{ margin: 0, fontSize: 14, whiteSpace: 'pre' }}>{usernameEmail(controller)}</p>
    </div>
  );
});

/**
 * Centres a 22 px icon in a 40 px round grey field, so icons of different shapes line up down the
 * menu.
 */
function MenuImage({ path }: { path: string }) {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: '#ECEFF4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon path={path} color="#000000" size={22} />
    </span>
  );
}

/**
 * Records the tap before the row's work starts, so the click is reported ahead of whatever that
 * work records. A row without an action, such as "Notifications", is skipped here because its own
 * work reports the tap. The promise is not awaited: detach takes it with a label, for example
 * "account menu: App Settings".
 */
function tapRow(row: AccountMenuRow): void {
  if (row.action) trackAction(row.action);
  detach(row.open(), `account menu: ${row.title}`);
}

/**
 * The controller is registered in a useState initialiser, so it is in place before a row can be
 * tapped and a redraw does not register again. The "Notifications" row relies on this, since it
 * looks the controller up when tapped.
 */
function AccountMenu() {
  // The bell and the row share the one inbox controller.
  useState(() => registry.put(NotificationController, new NotificationController()));
  // Worked out on each draw. The component is not an observer, so a change in the entitlements
  // alone does not redraw the menu.
  const rows = entitledMenuRows(find(EntitlementRepository));
  return (
    <div style={{ padding: '0 20px 20px' }}>
      <DividedCard>
        {rows.map((row) => (
          <MenuRow
            key={row.title}
            title={row.title}
            image={<MenuImage path={row.icon} />}
            onTap={() => tapRow(row)}
          />
        ))}
      </DividedCard>
      <p
        style={{ fontSize: 12, margin: '12px 0 0', textAlign: 'center' }}
      >{`Version ${AppInfo.versionNumber}`}</p>
    </div>
  );
}

/** "/account": who is signed in, the entitled account functions, the version and "Log Out". */
export default function AccountPage() {
  // Only the header is given this controller; the menu finds what it needs in the registry.
  const controller = useFlowController(AccountController, () => new AccountController());
  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={
        <TarvoAppBar
          title={
            <h1 data-testid="account_title" style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>
              Account Settings
            </h1>
          }
          actions={[
            <button
              key="logout"
              type="button"
              data-testid="launch_log_out"
              className="account-log-out"
              onClick={openLogOutConfirm}
              style={{
                background: 'none',
                border: 0,
                fontSize: 16,
                fontWeight: 600,
                padding: '0 12px',
                cursor: 'pointer',
              }}
            >
              Log Out
            </button>,
          ]}
        />
      }
      bottomNavigationBar={<TarvoNavBar selected={NavButton.settings} />}
      body={<PageContent headers={<AccountUserInfo controller={controller} />} body={<AccountMenu />} />}
    />
  );
}
