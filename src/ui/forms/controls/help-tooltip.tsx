import { mdiHelpCircleOutline } from '@mdi/js';
import { useId, useState } from 'react';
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
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={mdiHelpCircleOutline} fill="currentColor" />
        </svg>
      </button>
      {open && (
        <span role="tooltip" id={id} className="help-tooltip__text">
          {hintText}
        </span>
      )}
    </span>
  );
}
