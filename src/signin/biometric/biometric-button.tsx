import { mdiFaceRecognition, mdiFingerprint } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import type { BiometricsService } from '../../data/biometrics/biometrics-service';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { Icon } from '../../ui/theme/icon';
import '../../ui/forms/controls/forms.css';

/** The biometric sign-in icon; it takes no space while biometric sign-in is not offered. */
export const BiometricButton = observer(function BiometricButton({
  service,
  onTap,
  small = false,
  padding,
  offered = true,
}: {
  service: BiometricsService;
  onTap: () => void;
  small?: boolean;
  padding?: string;
  /** False hides it although the service offers biometrics (no stored sign-in to use). */
  offered?: boolean;
}) {
  if (!service.biometricsEnabled || !offered) return null;
  const face = service.isFaceId;
  const press = () => {
    trackAction(face ? 'login : face id' : 'login : touch id', { actionType: AnalyticsActionType.iconClick });
    onTap();
  };
  return (
    <button
      type="button"
      // The look of a field's icon button (the password eye).
      className="hidden-icon-button"
      style={padding === undefined ? undefined : { padding }}
      aria-label={face ? 'Face ID login' : 'Biometric login'}
      data-key={face ? 'face_icon_tap' : undefined}
      onClick={press}
    >
      <Icon
        path={face ? mdiFaceRecognition : mdiFingerprint}
        size={small ? 24 : 61}
        color={small ? '#616161' : '#FFFFFF'}
      />
    </button>
  );
});
