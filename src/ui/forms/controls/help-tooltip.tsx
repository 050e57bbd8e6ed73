import { mdiHelpCircleOutline } from '@mdi/js';
import { useId, useState } from 'react';
import { Icon } from '../../theme/icon';
import './forms.css';

/** The help icon at the end of a field's label row; pressing it shows or hides the hint text. */
export function HelpTooltip({ hintText }: { hintText: string }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <span className="help-tooltip">
      <button
        type="button"
        className="help-tooltip__button"
        aria-label="tooltip_icon-button"
        aria-expanded={open}
        aria-describedby={open ? id : undefined}
        onClick={() => setOpen(!open)}
      >
        <Icon path={mdiHelpCircleOutline} size={18} />
      </button>
      {open && (
        <span role="tooltip" id={id} className="help-tooltip__text">
          {hintText}
        </span>
      )}
    </span>
  );
}
