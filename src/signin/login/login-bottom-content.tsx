/*
 * Renders the part of the sign-in screen below the card from the login controller's state. It is a
 * MobX observer, so a persona switch that changes showCardHolderLogin swaps the cards without a
 * new mount. The register link depends on the entitlement alone and can show for either persona,
 * while the QA links need both the cardholder persona and a QA build.
 */
import { observer } from 'mobx-react-lite';
import { isQaBuild } from '../../shell/flavor/flavor-config';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { AdminAuthenticationCard, CardholderAuthenticationCard } from '../welcome/persona-cards';
import { VersionInfo } from '../welcome/start-page-elements';
import type { LoginController } from './login-controller';
import { QaLinks } from './qa-links';
import './login.css';
import { detach } from '../../shell/monitoring/detach';

/** Under the card: the other persona's card, the register link, the version and the QA links. */
export const LoginBottomContent = observer(function LoginBottomContent({
  controller,
}: {
  controller: LoginController;
}) {
  const scale = useTextScale();
  // Read once per render and used twice, so the card offered and the QA links agree on the
  // persona.
  const cardholder = controller.showCardHolderLogin;
  return (
    <div className="login-bottom">
      {cardholder ? <AdminAuthenticationCard showAsPrimaryButton /> : <CardholderAuthenticationCard />}
      {controller.isRegisterAdminEnabled && (
        <div className="login-bottom__register">
          <span style={TextStyles.regular14White.toCss(scale)}>Don&apos;t have an account?</span>
          <button
            type="button"
            className="login-form__link"
            style={TextStyles.semibold16WhiteUnderlined.toCss(scale)}
            onClick={() => detach(controller.onTapRegister())}
          >
            {controller.loginViewContent.signUpOrRegisterText}
          </button>
        </div>
      )}
      <VersionInfo />
      {cardholder && isQaBuild() && <QaLinks controller={controller} />}
    </div>
  );
});
