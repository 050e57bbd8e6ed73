import { EndUserLicenseAndPrivacyPolicy } from '../../account/views';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';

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
