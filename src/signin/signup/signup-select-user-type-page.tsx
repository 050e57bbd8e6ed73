/*
 * Asks whether the applicant is an individual or a business and starts the matching flow on the
 * sign-up controller. The route arguments decide, as the page opens, whether this is a new sign-up
 * or an incomplete one. That answer then picks the extra heading line, the flow behind each button
 * and the link at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { find } from '../../shell/registry/registry';
import { OutlinedSignupButton } from '../../ui/buttons/outlined-signup-button';
import { TarvoButton } from '../../ui/buttons/tarvo-button';
import { DarkScaffold, SectionedBody } from '../../ui/frame/dark-frames';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { AlreadyHaveAnAccount } from '../links/already-have-an-account';
import { BackToLoginText } from '../links/back-to-login-text';
import { SignupController } from './signup-controller';
import './signup.css';

export const INCOMPLETE_SIGNUP_TEXT =
  'We need to gather some more details from you to complete your account set up.';
export const SELECT_USER_TYPE_TEXT = 'Are you signing up as a business or an individual?';

function Header({ incomplete }: { incomplete: boolean }) {
  const scale = useTextScale();
  return (
    <>
      {incomplete && (
        <p
          className="signup-start__line"
          style={new TarvoTextStyle({ color: TarvoColors.white, fontSize: 16, fontWeight: 600 }).toCss(scale)}
        >
          {INCOMPLETE_SIGNUP_TEXT}
        </p>
      )}
      <h1
        className="signup-start__message"
        style={new TarvoTextStyle({ color: TarvoColors.white, fontSize: 14, lineHeight: 23 / 14 }).toCss(
          scale,
        )}
      >
        {SELECT_USER_TYPE_TEXT}
      </h1>
    </>
  );
}

/** "/signUp/selectUserType": individual or business, for a new sign-up or an incomplete one. */
const SignupSelectUserTypePage = observer(function SignupSelectUserTypePage() {
  const args = useRouteArgs<'/signUp/selectUserType'>();
  // The arguments are fixed for the life of the page: read once, as it opens.
  const [{ controller, incomplete }] = useState(() => {
    // Updating the controller also yields the answer, so both happen in one call. Keeping the
    // answer in state stops a later render from switching texts and flows halfway through the
    // choice.
    const c = find(SignupController);
    return { controller: c, incomplete: c.updateIsIncompleteSignup(args) };
  });
  // Kept out of the state on purpose: the flags are read during render, so each render draws the
  // buttons from their current values. With a flag off its button is left out, but the spacers and
  // the bottom link stay.
  const entitlements = controller.entitlementRepository;
  // Both handlers branch on the same stored answer, so the heading and the flow that starts cannot
  // disagree.
  const individual = () =>
    incomplete ? controller.startIncompleteSignupIndividualFlow() : controller.startIndividualFlow();
  const business = () =>
    incomplete ? controller.startIncompleteSignupBusinessFlow() : controller.startBusinessFlow();
  return (
    <DarkScaffold
      body={
        <SectionedBody
          header={<Header incomplete={incomplete} />}
          middle={
            <div className="signup-start__buttons">
              {entitlements.isSignupIndividualEnabled && (
                <TarvoButton text="Individual" onPressed={individual} />
              )}
              <div style={{ height: 20 }} />
              {entitlements.isSignupBusinessEnabled && (
                <OutlinedSignupButton text="Business" onPressed={business} />
              )}
              <div style={{ height: 45 }} />
              {incomplete ? <BackToLoginText /> : <AlreadyHaveAnAccount />}
            </div>
          }
          footer={null}
        />
      }
    />
  );
});

export default SignupSelectUserTypePage;
