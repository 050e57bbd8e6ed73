import '../fleet-manager-kit.css';
import { useEffect, useState, type ReactNode } from 'react';
import { AdminRouteHelper } from '../../navigation/admin-route-helper';
import type { ScrollController } from '../input/scroll-controller';
import { TarvoBackButton } from '../../app-bars';
import { TarvoScaffold } from '../../frame';
import { AppLogo } from '../app-logo';
import { ProgressView } from './progress-view';
import { detach } from '../../../shell/monitoring/detach';

export interface AdminTemplateProps {
  /** Placed on the white card. */
  content: ReactNode;
  /** Placed under the card. */
  footer?: ReactNode;
  showBackButton?: boolean;
  /** The back button's action; the welcome screen on a cleared stack by default. */
  backAction?: () => void;
  backDisabled?: boolean;
  scrollController?: ScrollController;
  inactivity?: boolean;
  topSpace?: number;
  logoTopSpace?: number;
}

const welcome = () => detach(AdminRouteHelper.welcome());

// Taps on these are the control's own; `data-tap-target` marks a tap area that is not a form control.
const CONTROLS = 'input, textarea, select, button, a, label, [tabindex], [data-tap-target]';

/** The black page of the fleet-manager and sign-in screens: logo, white card, footer, loading overlay. */
export function AdminTemplate({
  content,
  footer,
  showBackButton = false,
  backAction,
  backDisabled = false,
  scrollController,
  inactivity = false,
  topSpace,
  logoTopSpace,
}: AdminTemplateProps) {
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach(scrollView);
    return () => scrollController.attach(null);
  }, [scrollController, scrollView]);

  // A tap outside the page's controls removes the focus, which closes the keyboard.
  const unfocusOutsideControls = (target: EventTarget) => {
    if (!(target instanceof Element) || target.closest(CONTROLS)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };

  const appBar = (
    <header className="fm-template__app-bar">
      <div className="fm-template__leading">
        {showBackButton && <TarvoBackButton color="#FFFFFF" action={backAction ?? welcome} />}
      </div>
    </header>
  );

  const body = (
    <div className="fm-template__body" onClick={(e) => unfocusOutsideControls(e.target)}>
      <div className="fm-template__scroll" ref={setScrollView}>
        {topSpace !== undefined && <div style={{ height: topSpace }} />}
        <AppLogo topSpace={logoTopSpace} />
        <div className="fm-template__card">
          <div className="fm-template__card-box">{content}</div>
        </div>
        {footer}
        <div style={{ height: 42 }} />
      </div>
      <ProgressView />
    </div>
  );

  return (
    <TarvoScaffold
      appBar={appBar}
      body={body}
      backgroundColor="#000000"
      backDisabled={backDisabled}
      inactivityEnabled={inactivity}
    />
  );
}
