/*
 * Draws the two steps of changing a bank account: a form for the new account, then a review of
 * what was entered before it is accepted. Both pages work on one BankAccountFormController: the
 * form page obtains it through the flow hook and the review page looks it up in the registry, so
 * it must already be registered when the review opens. Typed values live in the controller's form
 * object, and the observer components redraw as they change. The form's button starts
 * addButtonAction and the review's Accept starts addConfirmedBankAccount, both detached from the
 * click that triggered them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useFlowController } from '../../shell/navigator/flow-controller';
import { registry } from '../../shell/registry/registry';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { submitOnEnter } from '../../ui/forms/controls/submit-on-enter';
import { RadioFieldDisplay, TarvoRadioButton, TarvoRadioField } from '../../ui/forms/controls/tarvo-radio';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { PageContent } from '../../ui/layout/page-content';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { NavTo } from '../../ui/navigation/nav-to';
import { CenteredBalanceHeader, ChangeCardLink } from '../../wallet/views';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { AccountController } from '../menu/account-controller';
import { AccountType, BankAccountFormController } from './bank-account-form-controller';

/**
 * Doubles as the label by which the tests find the checkbox and tap its text. They spell the
 * sentence out themselves, so a change of wording here has to be made there too.
 */
export const AGREEMENT_TEXT = 'I certify that I am the owner or an authorized user of this account.';
/**
 * The trailing space is part of the text: the "more" button or the full text follows directly in
 * the same paragraph, and without the space the two would run together.
 */
export const LEGAL_TEXT_SHORT =
  'Please note, this process will delete the bank account information currently associated with your Card and replace it with the bank account information provided above. ';
/**
 * Quotes the label of the form's submit button, so renaming that button means changing this
 * sentence as well.
 */
export const LEGAL_TEXT_FULL =
  'By clicking “Change Bank Account”, you authorize us to confirm the bank account information provided above, link the bank account to your Card, and initiate debit and credit entries to the bank account in the amounts you indicate and/or correct errors or reverse erroneous transfers. The bank account authorization process will take up to 3 days, and you will not be able to transfer funds from your Card to your bank account until the authorization process is complete.';

/**
 * Shared by the form's back button and the review's Cancel, so Cancel leaves for the account page
 * and does not return to the filled form. The navigation promise goes to detach because a press
 * handler has nobody to await it.
 */
const toAccount = () => detach(NavTo.account());

function BankAccountLegalText() {
  // Local to this component, and nothing sets it back to false: once "more" is tapped the button
  // gives way to the full text, which stays until the component unmounts. A fresh visit starts
  // with the short text again.
  const [fullLegalShown, setFullLegalShown] = useState(false);
  return (
    <div style={{ padding: '30px 0' }}>
      <p style={{ margin: 0, fontSize: 13, lineHeight: 1.5 }}>
        {LEGAL_TEXT_SHORT}
        {fullLegalShown ? (
          LEGAL_TEXT_FULL
        ) : (
          <button
            type="button"
            onClick={() => setFullLegalShown(true)}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              color: '#8154F2',
              textDecoration: 'underline',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            more
          </button>
        )}
      </p>
      <button
        type="button"
        onClick={() => detach(NavTo.privacyPolicy())}
        style={{
          marginTop: 30,
          background: 'none',
          border: 0,
          padding: 0,
          fontSize: 14,
          fontWeight: 600,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        Privacy Policy
      </button>
    </div>
  );
}

/**
 * Needs observer because the form's values are read during render: the selected radio, the tick
 * and the button state follow the form only through that tracking. The radios and the checkbox
 * keep no value here; they are handed the current one and report a change back to the form.
 */
const BankAccountInformation = observer(function BankAccountInformation({
  c,
}: {
  c: BankAccountFormController;
}) {
  const f = c.form;
  // Undefined means the change may not be submitted yet. The same value goes to the Enter handler
  // and to the button, so the keyboard cannot get past a disabled button. With all fields filled
  // but the certification unticked, this is undefined; ticking it redraws the component and yields
  // the closure.
  const add = c.updateButtonState ? () => detach(c.addButtonAction(), 'changeBank.lookUp') : undefined;
  return (
    <form
      data-key="bank_info_view"
      aria-label="Bank Account(s)"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(add)}
      style={{
        background: '#FFFFFF',
        borderRadius: 10,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p style={{ margin: '0 0 4px', fontSize: 14, fontWeight: 600 }}>Current Account</p>
      <p style={{ margin: '0 0 16px', fontSize: 14 }}>{c.bankService.displayName}</p>
      {f.accountNumber.render()}
      {f.confirmAccountNumber.render()}
      {f.routingNumber.render()}
      {f.confirmRoutingNumber.render()}
      <TarvoRadioField label="Account Type" display={RadioFieldDisplay.row}>
        <div style={{ display: 'flex', gap: 32 }}>
          <TarvoRadioButton
            label="Checking"
            value={AccountType.checking}
            groupValue={f.accountType.get()}
            onChanged={(t) => f.setAccountType(t)}
          />
          <TarvoRadioButton
            label="Other"
            value={AccountType.other}
            groupValue={f.accountType.get()}
            onChanged={(t) => f.setAccountType(t)}
          />
        </div>
      </TarvoRadioField>
      <div style={{ height: 16 }} />
      <TarvoCheckbox
        value={f.agreement.get()}
        onChanged={(v) => f.setAgreement(v)}
        onRowTap={() => f.setAgreement(!f.agreement.get())}
        text={AGREEMENT_TEXT}
      />
      <BankAccountLegalText />
      <PrimaryButton text="Change Bank Account" onPressed={add} />
    </form>
  );
});

/** "/changeBank": the current account, and the new one typed twice with its type and consent. */
export function ChangeBankAccountPage() {
  useFlowController(AccountController, () => new AccountController());
  // Holds everything typed on this page. The review finds this class in the registry instead of
  // receiving values through navigation, so replacing this with plain component state would leave
  // the review with nothing to show.
  const controller = useFlowController(BankAccountFormController, () => new BankAccountFormController());
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={<CenteredBalanceHeader backButton={<TarvoBackButton action={toAccount} />} />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.settings} />}
      body={
        <PageContent
          body={
            <div style={{ padding: '10px 20px 30px', display: 'flex', flexDirection: 'column', gap: 12 }}>
              <ChangeCardLink title="Bank Account(s)" />
              <p style={{ margin: 0, fontSize: 14 }}>
                Select a card to change the bank account associated with it.
              </p>
              <BankAccountInformation c={controller} />
            </div>
          }
        />
      }
    />
  );
}

// Sizes only: the colour is the page's, as before.
const confirmTitle = new TarvoTextStyle({ fontSize: 28, fontWeight: 800 });
/**
 * Worked example at the 130 % limit the tests expect: 14 becomes 18.2px here, and the title's 28
 * becomes 36.4px.
 */
const confirmInfo = new TarvoTextStyle({ fontSize: 14, lineHeight: 1.5 });

/**
 * Reads the bank name and account number straight from the controller, so a late change to either
 * is redrawn. The bank name line is drawn even when the name is empty, and then ends after "Bank
 * Name: ".
 */
const ChangeBankAccountConfirmContent = observer(function ChangeBankAccountConfirmContent({
  c,
}: {
  c: BankAccountFormController;
}) {
  // One scale feeds both toCss calls, so the title and the text grow in the same proportion. The
  // remaining lines on this page do not use it.
  const scale = useTextScale();
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}>
      <h1 data-key="confirm_title" style={{ margin: 0, textAlign: 'center', ...confirmTitle.toCss(scale) }}>
        Review &amp; Confirm
      </h1>
      <p data-key="confirm_info_content" style={{ margin: 0, ...confirmInfo.toCss(scale) }}>
        By accepting the change bank account process will be completed. This will remove the bank account
        currently associated with your account. It will be replaced with the new account information shown
        below.
      </p>
      <div data-key="confirm_bank_info" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <p style={{ margin: 0 }}>{`Bank Name: ${c.bankName}`}</p>
        <p style={{ margin: 0 }}>{`Account Number: ${c.form.accountNumber.value.get()}`}</p>
      </div>
      <PrimaryButton
        text="Accept"
        onPressed={() => detach(c.addConfirmedBankAccount(), 'changeBank.accept')}
      />
      <UnderlinedButton text="Cancel" onPressed={toAccount} />
    </div>
  );
});

/** "/changeBankAccountReviewConfirm": the bank and account the change will link. */
export function ChangeBankAccountReviewConfirmPage() {
  // The lookup sits in a useState initializer, so it runs once per mount and later renders keep
  // the same instance. It finds the controller and does not create one, because a new one would
  // hold none of the typed values.
  const [controller] = useState(() => registry.find(BankAccountFormController));
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={<TarvoAppBar leading={<TarvoBackButton />} />}
      bottomNavigationBar={<TarvoNavBar />}
      body={<PageContent body={<ChangeBankAccountConfirmContent c={controller} />} />}
    />
  );
}
