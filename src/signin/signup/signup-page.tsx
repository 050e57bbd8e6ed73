/*
 * Frames the sign-up form in the admin template, with the log-in link in the footer. The
 * controller comes from the registry, while the scroll controller is made here and handed to both
 * the template and the form, so the two work on one scroll state.
 */
import { useState } from 'react';
import { find } from '../../shell/registry/registry';
import { ScrollController } from '../../ui/fleet-manager-kit/input/scroll-controller';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { NavTo } from '../../ui/navigation/nav-to';
import { AlreadyHaveAnAccount } from '../links/already-have-an-account';
import { SignupController } from './signup-controller';
import { SignupForm } from './signup-form';

export const SIGNUP_LOGIN_ACTION = 'signup : already have an account login button click';

/** "/businessSignup": the sign-up form of both applicant types. */
export default function SignupPage() {
  // The state initialiser keeps one pair for the page's life. Built in the render body, a new
  // scroll controller would replace the shared one at every render.
  const [{ controller, scroll }] = useState(() => ({
    controller: find(SignupController),
    scroll: new ScrollController(),
  }));
  return (
    <AdminTemplate
      showBackButton
      // Only the back button leaves the form; the system back is refused.
      backAction={() => NavTo.back()}
      backDisabled
      scrollController={scroll}
      content={<SignupForm controller={controller} scrollController={scroll} />}
      footer={
        <div className="signup-page__footer">
          <AlreadyHaveAnAccount actionName={SIGNUP_LOGIN_ACTION} />
          <div style={{ height: 100 }} />
        </div>
      }
    />
  );
}
