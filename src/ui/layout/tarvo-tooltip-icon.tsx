import { mdiHelpCircle } from '@mdi/js';
import { createContext, useContext, useId, useRef, type ReactNode } from 'react';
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

const ICON_SIZE = 18;

/** What a help icon helps with: a field's label row gives its label. */
const HelpSubject = createContext<string | undefined>(undefined);

export function HelpSubjectProvider({ subject, children }: { subject: string; children: ReactNode }) {
  return <HelpSubject.Provider value={subject}>{children}</HelpSubject.Provider>;
}

/**
 * A help icon; a press shows the hint over the page until a tap outside or the system back. Named by
 * what it helps with ("Help: Card Number"), so that two on one screen are told apart.
 */
export function TarvoTooltipIcon({
  hint,
  subject,
  size = ICON_SIZE,
}: {
  hint: string;
  subject?: string;
  /** Beside a field whose other icons are larger, the same size as theirs. */
  size?: number;
}) {
  const fromRow = useContext(HelpSubject);
  const about = subject ?? fromRow;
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
    <span
      style={{
        display: 'inline-flex',
        width: size === ICON_SIZE ? 25 : size,
        height: size,
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        className="tooltip-icon-button"
        aria-label={about ? `Help: ${about}` : 'Help'}
        aria-describedby={hintId}
        onClick={press}
      >
        <Icon path={mdiHelpCircle} color="#000000" size={size} />
      </button>
      {/* The hint is read with the button, before it is ever shown. */}
      <span id={hintId} className="visually-hidden">
        {hint}
      </span>
    </span>
  );
}

/** The help icon with its hint. */
export function HelpTooltip({ hint, subject, size }: { hint: string; subject?: string; size?: number }) {
  return <TarvoTooltipIcon hint={hint} subject={subject} size={size} />;
}
