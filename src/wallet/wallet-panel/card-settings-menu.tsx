import { ActiveCardDisplayText } from '../balance/balance-texts';
import { PanelHandleBar } from '../common/panel-handle-bar';

/** Stands in for the card-settings menu until its feature lands: the handle and the active card. */
export function CardSettingsMenu() {
  return (
    <div style={{ display: 'grid', gap: 16, padding: '0 24px 24px' }}>
      <PanelHandleBar />
      <ActiveCardDisplayText style={{ fontWeight: 700, fontSize: 12 }} />
    </div>
  );
}
