/*
 * Draws the page where a transfer code is typed, its balance checked and its transfer started.
 * Each edit goes to the controller, which drops the balance of the earlier code, and the observers
 * redraw from the controller's state. Both buttons ask for the balance: Check Balance displays the
 * answer, while Transfer uses it to choose between the details page, the confirm page and an
 * immediate move.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EntitlementRepository } from '../../../data/entitlements/entitlement-repository';
import { detach } from '../../../shell/monitoring/detach';
import { find } from '../../../shell/registry/registry';
import { OutlinedPrimaryButton, PrimaryButton } from '../../../ui/buttons';
import { cashletFormatter, FormInput } from '../../../ui/forms';
import { Body1Regular14 } from '../../../ui/theme';
import { useFlowController } from '../flow-controller';
import { TransferForm, TransferPageFrame, TransferTitle } from '../transfer-page-frame';
import { TransferSuccessAmount } from '../transfer-success-view';
import { CashletFormController } from './cashlet-form-controller';

/** Six groups of four digits and a last one; the mask writes the blanks. */
export function CashletInput({ onChanged }: { onChanged: (text: string) => void }) {
  // Kept in state so that the field gets the same formatter on every redraw, not a new one after
  // each typed digit.
  const [mask] = useState(() => [cashletFormatter()]);
  return (
    <FormInput
      label="Cashlet"
      hint="Cashlet"
      keyboardType="number"
      inputFormatters={mask}
      onChanged={onChanged}
    />
  );
}

/** The balance of the last Check Balance, until the code is edited. */
export const CashletBalance = observer(function CashletBalance({
  controller,
}: {
  controller: CashletFormController;
}) {
  // Tests the flag rather than the amount, because Transfer also stores a balance in the form
  // without meaning to show it here.
  if (!controller.form.showBalance) return null;
  return (
    <div role="status">
      <TransferSuccessAmount amount={controller.balance} />
      <Body1Regular14 align="center">
        Currently available for the cashlet {controller.form.code}.
      </Body1Regular14>
    </div>
  );
});

export const CashletForm = observer(function CashletForm({
  controller,
}: {
  controller: CashletFormController;
}) {
  // Read once when the form mounts; a later change of the entitlement does not show or hide the
  // button while the form stays open. Transfer does not depend on it.
  const [checkShown] = useState(() => find(EntitlementRepository).isCashletEnabled);
  // Enter and the button share this handler, so the keyboard cannot bypass the wallet rule.
  // Checking a balance needs only a code, so it stays possible with an inactive card.
  const transfer = controller.canCashletTransfer ? () => detach(controller.addCashletTransfer()) : undefined;
  const check = controller.canCheckCashletBalance
    ? () => detach(controller.submitCheckBalanceForm())
    : undefined;
  return (
    <TransferForm label="Cashlet" onEnter={transfer}>
      <CashletInput onChanged={(text) => controller.setCodeAndClearBalance(text)} />
      <CashletBalance controller={controller} />
      <div className="transfer-actions" style={{ gap: 18 }}>
        <PrimaryButton text="Transfer" onPressed={transfer} />
        {checkShown && <OutlinedPrimaryButton text="Check Balance" onPressed={check} />}
      </div>
    </TransferForm>
  );
});

/** "/transferCashlet": a transfer code, its balance, and the move of that balance onto the card. */
export default function CashletView() {
  const controller = useFlowController(CashletFormController, () => new CashletFormController());
  return (
    <TransferPageFrame
      header={<TransferTitle title="Cashlet" />}
      body={<CashletForm controller={controller} />}
    />
  );
}
