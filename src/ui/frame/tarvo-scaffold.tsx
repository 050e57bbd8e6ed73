import { useEffect, type ReactNode } from 'react';
import { SlideUpPanelService } from './slide-up-panel-service';
import { find } from '../../shell/registry/registry';
import { BackDisabledWrapper } from '../app-bars/back-disabled-wrapper';
import { InactivityController } from '../inactivity/inactivity-controller';
import { TextScaleClamp } from '../theme/text-scale';
import { TarvoSlideUpPanel } from './tarvo-slide-up-panel';
import './frame.css';

export interface TarvoScaffoldProps {
  appBar?: ReactNode;
  /** Refuses the system back. */
  backDisabled?: boolean;
  /** The theme's page background when none. */
  backgroundColor?: string;
  body?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** Arms the inactivity timers. */
  inactivityEnabled?: boolean;
}

/**
 * Restarts the inactivity timers when the framed page opens and on each user interaction with it;
 * a redraw (a wallet refresh, a push message) is not user activity.
 */
function InactivityArea({ children }: { children: ReactNode }) {
  const controller = find(InactivityController);
  useEffect(() => controller.initializeTimers(), [controller]);
  const touch = () => controller.initializeTimers();
  return (
    <div
      className="tarvo-scaffold-activity"
      onPointerDownCapture={touch}
      onKeyDownCapture={touch}
      onScrollCapture={touch}
    >
      {children}
    </div>
  );
}

/** The frame of every driver page. */
export function TarvoScaffold({
  appBar,
  backDisabled = false,
  backgroundColor,
  body,
  bottomNavigationBar,
  inactivityEnabled = true,
}: TarvoScaffoldProps) {
  const panel = find(SlideUpPanelService);
  let frame: ReactNode = (
    <TarvoSlideUpPanel service={panel}>
      <div className="tarvo-scaffold" style={{ background: backgroundColor }}>
        {appBar}
        <main className="tarvo-scaffold-body">{body}</main>
        {bottomNavigationBar}
      </div>
    </TarvoSlideUpPanel>
  );
  if (inactivityEnabled) frame = <InactivityArea>{frame}</InactivityArea>;
  frame = <TextScaleClamp>{frame}</TextScaleClamp>;
  return backDisabled ? <BackDisabledWrapper>{frame}</BackDisabledWrapper> : frame;
}
