/*
 * Shows the outcome of a finished transfer: a title, a check mark, the amount, the flow's own
 * message and two buttons. The amount arrives as text, is parsed into Money and is then split
 * again into dollars and cents for display. The slide-up panel service comes from the registry, so
 * it must be registered before the view mounts.
 */
import { useState, type ReactNode } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { CustomMoney, MoneyMaker } from '../../shell/money/money-maker';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { PrimaryButton, UnderlinedButton } from '../../ui/buttons';
import { PANEL_DESCRIPTION_ATTR } from '../../ui/frame/tarvo-slide-up-panel';
import { TarvoColors } from '../../ui/theme';
import type { Money } from '../../shell/money/money';
import './transfer.css';
import { detach } from '../../shell/monitoring/detach';

const GREEN_CHECK = 'assets/images/greenCheck.png';

/** The dollars large, the cents small and raised, in one centred row ("$1,234" ".56"). */
export function TransferSuccessAmount({ amount }: { amount: Money }) {
  // The whole amount is given once as hidden text and the two styled parts are hidden from
  // assistive technology, so a screen reader meets "$1,234.56" as one value and not as two
  // fragments.
  return (
    <p className="transfer-success__amount">
      <span className="visually-hidden">{amount.toString()}</span>
      <span aria-hidden="true" style={{ color: TarvoColors.black, fontSize: 45, fontWeight: 700 }}>
        {CustomMoney.dollars(amount)}
      </span>
      <span
        aria-hidden="true"
        style={{ color: TarvoColors.black, fontSize: 20, fontWeight: 700, lineHeight: 2.5 }}
      >
        {CustomMoney.cents(amount)}
      </span>
    </p>
  );
}

/**
 * What the home screen shows in its slide-up panel after a transfer. Both buttons close the panel;
 * "Make Another Transfer" then opens the transfer menu above home.
 */
export function TransferSuccessView({ amountText, message }: { amountText: string; message: ReactNode }) {
  // Runs on the first render alone: a later change of amountText would not alter the amount shown,
  // while a new message would be.
  const [{ panel, amount }] = useState(() => ({
    panel: find(SlideUpPanelService),
    amount: MoneyMaker.fromHaxby(amountText),
  }));
  return (
    <div className="transfer-success">
      <ViewLargeTitle text="Transfer Successful" padding="10px 0 15px" />
      <img src={`${import.meta.env.BASE_URL}${GREEN_CHECK}`} alt="" width={64} height={64} />
      <div className="transfer-success__outcome" {...{ [PANEL_DESCRIPTION_ATTR]: '' }}>
        <TransferSuccessAmount amount={amount} />
        <div className="transfer-success__message">{message}</div>
      </div>
      <div style={{ height: 60 }} />
      <PrimaryButton
        text="Make Another Transfer"
        onPressed={() => {
          // Closing is started before navigation, and neither is awaited, so the menu does not
          // wait for the panel to finish closing.
          detach(panel.close());
          detach(NavTo.transfer());
        }}
      />
      <div style={{ height: 14 }} />
      <UnderlinedButton text="Close" onPressed={() => detach(panel.close())} />
    </div>
  );
}
