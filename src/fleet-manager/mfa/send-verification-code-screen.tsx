/*
 * Lets the person choose between SMS and e-mail and asks for the code. The screen fills the shared
 * controller from the route arguments and the factor list, then hands it to an observer view that
 * draws one row for each address present. A tap or an arrow key changes the selection on the
 * controller, and "Send Code" leaves the request to it. The options are exported separately from
 * the template, so they can be drawn without it.
 */
import './mfa.css';
import { onRadioGroupKeyDown, radioTabIndex } from '../../ui/layout/radio-group-keys';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { find } from '../../shell/registry/registry';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { detach } from '../../shell/monitoring/detach';
import { BackToLoginText } from '../../signin/views';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { MFAController } from './mfa-controller';
import { loadFactors } from './mfa-factors';

/** "/sendVerification": where the code goes. The factors are read once, as the page opens. */
export default function SendVerificationCodeScreen() {
  const args = useRouteArgs<'/sendVerification'>();
  // Runs in the state initialiser and not in an effect, so the addresses and the preselected
  // factor are there on the first render.
  const [controller] = useState(() => {
    const c = find(MFAController);
    // Without arguments the controller keeps the values it already has. With arguments but no
    // `fromScreen`, the starting screen becomes an empty string.
    if (Object.keys(args).length > 0) {
      c.setFromScreen(args.fromScreen ?? '');
      c.setResetPasswordUser(args.firstName, args.lastName, args.userDetails);
    }
    loadFactors(c);
    return c;
  });
  return <SendVerificationCodeView controller={controller} />;
}

/**
 * A component of its own because the screen above is not an observer; here `goesInactive` is
 * tracked and a change redraws the template.
 */
const SendVerificationCodeView = observer(function SendVerificationCodeView({
  controller,
}: {
  controller: MFAController;
}) {
  return (
    <AdminTemplate
      backDisabled
      inactivity={controller.goesInactive}
      content={<MFAFactorOptions controller={controller} />}
      footer={<BackToLoginText />}
    />
  );
});

export const MFAFactorOptions = observer(function MFAFactorOptions({
  controller,
}: {
  controller: MFAController;
}) {
  const c = controller;
  // An empty phone number means there is no usable SMS factor, so the row is left out altogether.
  const sms = c.phoneNumber !== '';
  // True only when a row that is actually drawn is chosen. A selection pointing to a missing
  // address does not count, since its Tab stop would not exist.
  const any = (sms && c.isSmsSelected) || (c.email !== '' && c.isEmailSelected);
  // The second argument of `radioTabIndex` marks the first row drawn: always SMS when present, and
  // e-mail only when SMS is missing. The select methods are passed as bare references, so they
  // must work without the controller in front of them.
  return (
    <div className="mfa-card">
      <TitleText text="Verification" />
      <SubTitleText
        text="Please select how you would like to receive a Verification Code."
        lineHeight={1.5}
      />
      <div
        className="mfa-factors"
        role="radiogroup"
        aria-label="Send the code by"
        onKeyDown={onRadioGroupKeyDown}
      >
        {sms && (
          <FactorRow
            testId="set_sms"
            label="Text code to:"
            address={c.maskedPhoneNumber}
            selected={c.isSmsSelected}
            tabIndex={radioTabIndex(c.isSmsSelected, true, any)}
            onSelect={c.selectSms}
          />
        )}
        {c.email !== '' && (
          <FactorRow
            testId="set_email"
            label="Email code to:"
            address={c.maskedEmail}
            selected={c.isEmailSelected}
            tabIndex={radioTabIndex(c.isEmailSelected, !sms, any)}
            onSelect={c.selectEmail}
          />
        )}
      </div>
      <PrimaryButton text="Send Code" onPressed={() => detach(c.onSendCodeTap(), 'send code')} />
    </div>
  );
});

/**
 * A real button with the radio role, so click and keyboard activation come from the browser. The
 * parent works out `tabIndex`, as one row cannot know whether another is chosen.
 */
function FactorRow({
  testId,
  label,
  address,
  selected,
  tabIndex,
  onSelect,
}: {
  testId: string;
  label: string;
  address: string;
  selected: boolean;
  tabIndex: 0 | -1;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      tabIndex={tabIndex}
      data-testid={testId}
      className="mfa-factor"
      onClick={onSelect}
    >
      <RadioImage selected={selected} />
      <span className="mfa-factor__texts">
        <SubTitleText text={label} size={14} color="#3C3C3C" />
        <SubTitleText text={address} size={16} weight={600} color="#000000" />
      </span>
    </button>
  );
}

/**
 * Hidden from assistive technology because `aria-checked` on the row already tells the state. The
 * ring fits its box: radius 10.5 plus half the stroke of 2 reaches 11.5 of the 12 available.
 */
function RadioImage({ selected }: { selected: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx={12}
        cy={12}
        r={10.5}
        fill="none"
        stroke={selected ? '#8154F2' : '#757575'}
        strokeWidth={2}
      />
      {selected && <circle cx={12} cy={12} r={6} fill="#8154F2" />}
    </svg>
  );
}
