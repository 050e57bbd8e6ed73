import { mdiEyeOffOutline, mdiEyeOutline } from '@mdi/js';
import { Icon } from '../../theme/icon';
import './forms.css';

/** The eye button of a field that can be hidden: the closed eye while the text is hidden. */
export function HiddenIconButton({
  obscured,
  onPressed,
  label,
}: {
  obscured: boolean;
  onPressed: () => void;
  /** What is shown or hidden, for the accessible name ("Show SSN"). */
  label?: string;
}) {
  const subject = label ? ` ${label}` : '';
  return (
    <button
      type="button"
      className="hidden-icon-button"
      aria-label={obscured ? `Show${subject}` : `Hide${subject}`}
      data-icon={obscured ? 'visibility-off' : 'visibility'}
      onClick={onPressed}
    >
      <Icon path={obscured ? mdiEyeOffOutline : mdiEyeOutline} />
    </button>
  );
}
