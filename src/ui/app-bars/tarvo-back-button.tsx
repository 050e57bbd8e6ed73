import { mdiChevronLeft } from '@mdi/js';
import { Globals } from '../../shell/startup/globals';

// Stand-in until the app-bar kit lands: the same props and look, "Back" with the iOS-style arrow.

export function TarvoBackButton({
  action,
  color = '#7646F1',
  rowSize = 'max',
}: {
  action?: () => void;
  color?: string;
  rowSize?: 'max' | 'min';
}) {
  return (
    <button
      type="button"
      onClick={action ?? (() => Globals.navigator.back())}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: rowSize === 'max' ? '100%' : undefined,
        padding: 0,
        border: 0,
        background: 'none',
        color,
        fontSize: 17,
        cursor: 'pointer',
      }}
    >
      <svg width={17} height={24} viewBox="4 0 17 24" aria-hidden="true">
        <path d={mdiChevronLeft} fill={color} />
      </svg>
      <span style={{ width: 42, textAlign: 'left' }}>Back</span>
    </button>
  );
}
