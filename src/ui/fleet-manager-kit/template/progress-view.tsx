import '../fleet-manager-kit.css';
import { observer } from 'mobx-react-lite';
import { find } from '../../../shell/registry/registry';
import { Themes } from '../../theme';
import { ProgressController } from '../progress-controller';

/** The fleet-manager loading overlay: while the flag is up it covers its area and takes every touch. */
export const ProgressView = observer(function ProgressView() {
  if (!find(ProgressController).isLoading) return null;
  return (
    <div className="fm-blocking-overlay" data-testid="progress-view">
      <svg
        className="fm-circular-progress"
        viewBox="0 0 48 48"
        width="36"
        height="36"
        role="progressbar"
        aria-label="Loading"
      >
        <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" stroke={Themes.primary.primaryColor} />
      </svg>
    </div>
  );
});
