import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../navigation/nav-to';
import { UnderlinedButton } from './underlined-button';

export const DATA_COLLECTION_ROUTE = '/wendleSignup/dataCollection';

/**
 * The purple link to why identity data is collected, under the identity forms. Not in the buttons index:
 * NavTo reaches that index, so importing it here would be a cycle.
 */
export function SignupLegalButton() {
  return (
    <UnderlinedButton
      text="Why are we collecting this information?"
      color="accent"
      layout={{ alignSelf: 'flex-start', paddingLeft: 0 }}
      onPressed={() => detach(NavTo.toNamed(DATA_COLLECTION_ROUTE), 'signupLegal.open')}
    />
  );
}
