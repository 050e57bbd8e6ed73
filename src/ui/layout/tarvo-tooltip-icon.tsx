import { mdiHelpCircle } from '@mdi/js';
import { useId, useRef } from 'react';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { Icon } from '../theme/icon';
import { TextStyles } from '../theme/tarvo-text-style';
import { TextScaleClamp, useTextScale } from '../theme/text-scale';
import './layout.css';

function Hint({ text }: { text: string }) {
  const scale = useTextScale();
  return (
    <div className="tooltip-hint" role="tooltip" style={TextStyles.regular14.toCss(scale)}>
      {text}
    </div>
  );
}

/** A help icon; a press shows the hint over the page until a tap outside or the system back. */
export function TarvoTooltipIcon({ hint }: { hint: string }) {
  const pending = useRef<DialogHandle | undefined>(undefined);
  const hintId = useId();
  const press = () => {
    if (pending.current?.isOpen) return;
    pending.current = Globals.navigator.showDialog(
      () => (
        <TextScaleClamp>
          <Hint text={hint} />
        </TextScaleClamp>
      ),
      { name: 'tooltip', barrierDismissible: true, canPop: true, barrierColor: 'rgba(0, 0, 0, 0.2)' },
    );
  };
  return (
    <span style={{ display: 'inline-flex', width: 25, height: 18, alignItems: 'center' }}>
      <button
        type="button"
        className="tooltip-icon-button"
        aria-label="Help"
        aria-describedby={hintId}
        onClick={press}
      >
        <Icon path={mdiHelpCircle} color="#000000" size={18} />
      </button>
      {/* The hint is read with the button, before it is ever shown. */}
      <span id={hintId} className="visually-hidden">
        {hint}
      </span>
    </span>
  );
}

/** The help icon with its hint. */
export function HelpTooltip({ hint }: { hint: string }) {
  return <TarvoTooltipIcon hint={hint} />;
}
