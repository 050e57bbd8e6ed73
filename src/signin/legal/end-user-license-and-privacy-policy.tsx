import type { MouseEvent } from 'react';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { NavTo } from '../../ui/navigation/nav-to';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import './legal.css';

const linkStyle = new TarvoTextStyle({
  color: TarvoColors.accentText,
  fontSize: 14,
  fontWeight: 600,
  underline: true,
});

/** A link inside a checkbox row: its tap opens the page and leaves the box as it is. */
function InlineLink({ text, onTap }: { text: string; onTap: () => void }) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="inline-link"
      style={linkStyle.toCss(scale)}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** "I certify …" with the links to the licence agreement and the privacy policy. */
export function EndUserLicenseAndPrivacyPolicy() {
  const scale = useTextScale();
  return (
    <span style={new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14 }).toCss(scale)}>
      {'I certify that I have read and agree to the '}
      <InlineLink text="End User License Agreement" onTap={() => detach(NavTo.eula())} />
      {' and the '}
      <InlineLink
        text="Privacy Policy"
        onTap={() => {
          trackAction('Privacy Policy', { actionType: AnalyticsActionType.textClick });
          detach(NavTo.privacyPolicy());
        }}
      />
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
