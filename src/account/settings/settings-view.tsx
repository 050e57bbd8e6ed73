/*
 * Draws the app settings as a list of switch cards, one for each entitled setting. Values flow
 * down from the settings controller and taps flow back to its setters; the cards keep no state of
 * their own. Because the page is an observer, a switch moves when the value behind it changes,
 * which for receipts, cashlet and biometrics may be some time after the tap or not at all.
 */
import { observer } from 'mobx-react-lite';
import { useFlowController } from '../../shell/navigator/flow-controller';
import { TarvoCupertinoSwitch } from '../../ui/layout/tarvo-cupertino-switch';
import { AccountSubPage } from '../common/account-sub-page';
import { SettingsController } from './settings-controller';

export const EMAIL_RECEIPTS_DESCRIPTION =
  "Enable this setting if you'd like to receive emailed receipts upon completion of any Transfer transaction that you complete from within your Mobile app.";
export const CASHLET_CONFIRMATION_DESCRIPTION =
  "Enable this setting if you'd like to receive the Review & Confirm prompt when transferring an Cashlet balance to your Brevik card.";

/**
 * Draws the value it is given and only reports the wanted one, so a change its owner refuses
 * leaves the switch where it was. The title is also the switch's accessible label, which is how
 * the tests find it. Without a description the paragraph is left out and leaves no gap.
 */
function SettingsCard({
  title,
  description = '',
  value,
  onChanged,
}: {
  title: string;
  description?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // The white background matters: the list behind the cards is grey and shows through between
  // them.
  return (
    <li className="settings-card" style={{ padding: '16px 16px', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={{ fontSize: 16, fontWeight: 600 }}>{title}</span>
        <TarvoCupertinoSwitch value={value} onChanged={onChanged} label={title} />
      </div>
      {description !== '' && (
        <p style={{ margin: '8px 0 0', fontSize: 14, lineHeight: 1.4 }}>{description}</p>
      )}
    </li>
  );
}

/** "/settings": the entitled switches, each drawn from what its owner holds now. */
const SettingsView = observer(function SettingsView() {
  // The cards call the setters through arrow functions, so each setter keeps the controller as its
  // "this".
  const c = useFlowController(SettingsController, () => new SettingsController());
  const e = c.entitlements;
  // True when at least one card will be drawn; without this test a user with none of these
  // entitlements would see an empty bordered box. It must name the same flags as the cards below,
  // so a new card needs its flag here too, or it stays hidden when it is the only one entitled.
  const any =
    e.isEmailReceiptsEnabled || e.isCashletEnabled || e.isBiometricEnabled || e.isSaveuserNameEnabled;
  // The dividers are not borders: a 1 px gap between the cards lets the list's grey background
  // through, so a card that is left out takes its divider with it.
  return (
    <AccountSubPage title="App Settings">
      {any && (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            borderRadius: 10,
            overflow: 'hidden',
            border: '1px solid #E0E0E0',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            background: '#E0E0E0',
          }}
        >
          {e.isEmailReceiptsEnabled && (
            <SettingsCard
              title="Email Receipts"
              description={EMAIL_RECEIPTS_DESCRIPTION}
              value={c.emailReceipts}
              onChanged={(v) => c.setEmailReceipts(v)}
            />
          )}
          {e.isCashletEnabled && (
            <SettingsCard
              title="Cashlet Confirmation"
              description={CASHLET_CONFIRMATION_DESCRIPTION}
              value={c.cashletConfirmation}
              onChanged={(v) => c.setCashletConfirmation(v)}
            />
          )}
          {e.isBiometricEnabled && (
            <SettingsCard
              title={c.biometricsTypeTitle}
              value={c.biometricsRegistered}
              onChanged={(v) => c.setBiometrics(v)}
            />
          )}
          {e.isSaveuserNameEnabled && (
            <SettingsCard
              title="Save Username"
              value={c.saveUserName}
              onChanged={(v) => c.setSaveUsername(v)}
            />
          )}
        </ul>
      )}
    </AccountSubPage>
  );
});

/**
 * Exported apart from its declaration because the component is a constant holding the observer
 * wrapper.
 */
export default SettingsView;
