/*
 * Renders one fixed sentence with two tappable names, each starting its own navigation without
 * waiting for it.
 */
import { detach } from '../../shell/monitoring/detach';
import { TappableSpan } from '../../ui/theme/tappable-span';
import { NavTo } from '../../ui/navigation/nav-to';

const link = {
  color: '#000000',
  fontSize: 14,
  fontWeight: 600,
  textDecoration: 'underline',
  cursor: 'pointer',
};

/** The consent sentence of the sign-up form; only the two document names open their pages. */
export function EndUserLicenseAndPrivacyPolicy() {
  // The explicit blanks are needed because JSX drops whitespace that contains a line break, which
  // would join the names to their neighbouring words.
  return (
    <p style={{ margin: 0, color: '#616161', fontSize: 14, fontWeight: 600 }}>
      I certify that I have read and agree to the{' '}
      <TappableSpan style={link} onTap={() => detach(NavTo.eula())}>
        End User License Agreement
      </TappableSpan>{' '}
      and the{' '}
      <TappableSpan style={link} onTap={() => detach(NavTo.privacyPolicy())}>
        Privacy Policy
      </TappableSpan>
    </p>
  );
}
