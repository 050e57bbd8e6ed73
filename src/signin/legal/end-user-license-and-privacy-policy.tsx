import { detach } from '../../shell/monitoring/detach';
import { TappableSpan } from '../../ui/theme/tappable-span';
import { NavTo } from '../../ui/navigation/nav-to';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';

const link = {
  color: '#000000',
  fontSize: 14,
  fontWeight: 600,
  textDecoration: 'underline',
  cursor: 'pointer',
};

/**
 * The consent sentence of the sign-up forms; only the two document names open their pages (a tap
 * on them leaves a certify box around the sentence as it is). Phrasing content: it sits in a row.
 */
export function EndUserLicenseAndPrivacyPolicy() {
  return (
    <span style={{ margin: 0, color: '#616161', fontSize: 14, fontWeight: 600 }}>
      I certify that I have read and agree to the{' '}
      <TappableSpan style={link} onTap={() => detach(NavTo.eula())}>
        End User License Agreement
      </TappableSpan>{' '}
      and the{' '}
      <TappableSpan style={link} onTap={() => detach(NavTo.privacyPolicy())}>
        Privacy Policy
      </TappableSpan>
    </span>
  );
}

/** The sign-up forms' certify box: the box sets the state, the rest of the row flips it. */
export function EulaCheckbox({
  checked,
  onChanged,
  onRowTap,
}: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  onRowTap: () => void;
}) {
  return (
    <TarvoCheckbox
      value={checked}
      onChanged={onChanged}
      onRowTap={onRowTap}
      text={<EndUserLicenseAndPrivacyPolicy />}
    />
  );
}
