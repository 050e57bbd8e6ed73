/*
 * Asks a person signing up whether they need a Brevik card or already have one, and routes them
 * on. Applying goes through the callback built here from the route arguments, while having a card
 * is handled entirely by the shared button, and the footer link is given this page's own action
 * name. Both card choices record the tap first and then start a navigation without awaiting it.
 */
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { OutlinedSignupButton } from '../../ui/buttons/outlined-signup-button';
import { DarkScaffold, SectionedBody } from '../../ui/frame/dark-frames';
import { NavTo } from '../../ui/navigation/nav-to';
import { AlreadyHaveAnAccount } from '../links/already-have-an-account';
import { StartPageTitle } from '../welcome/start-page-elements';
import { HaveACardButton } from './wendle-buttons';
import '../signup/signup.css';

export const SELECT_CARD_TYPE_TEXT =
  'Would you like to apply for a Brevik card or add a company issued Brevik card?';
export const SELECT_CARD_TYPE_LOGIN_ACTION =
  'select signup type : already have an account login button click';
export const QUENT_SIGNUP_ROUTE = '/quentSignup/createAccount';

/** "/signup/selectCardType", reached by its name only. */
export default function SelectCardTypePage() {
  // Set, with a value, by a caller that has registered the user already ("?registered=true" in the name).
  const registered = useRouteArgs<'/signup/selectCardType'>().registered != null;
  const needACard = () => {
    trackAction('I Need A Card');
    // A registered user skips account creation: "?registered=true" leads to the user type page, no
    // value to the sign-up route. Only the presence of a value is tested, not its content.
    detach(registered ? NavTo.toNamed('/signUp/selectUserType') : NavTo.toNamed(QUENT_SIGNUP_ROUTE));
  };
  return (
    <DarkScaffold
      body={
        <SectionedBody
          header={<StartPageTitle text={SELECT_CARD_TYPE_TEXT} size={16} level="h1" />}
          middle={
            <div className="signup-start__buttons">
              <div style={{ height: 24 }} />
              <OutlinedSignupButton text="I Need A Card" onPressed={needACard} />
              <div style={{ height: 20 }} />
              <HaveACardButton />
            </div>
          }
          footer={<AlreadyHaveAnAccount actionName={SELECT_CARD_TYPE_LOGIN_ACTION} />}
        />
      }
    />
  );
}
