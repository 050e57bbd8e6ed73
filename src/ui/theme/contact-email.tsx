import { envSetting } from '../../shell/env/env-setting';
import { Globals } from '../../shell/startup/globals';
import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import { TarvoColors } from './tarvo-colors';
import { TarvoTextStyle } from './tarvo-text-style';
import { useTextScale } from './text-scale';
import { TappableSpan } from './tappable-span';
import { detach } from '../../shell/monitoring/detach';

/** The support address, from the environment file. */
export const supportEmailAddress = envSetting('SUPPORT_EMAIL') as () => string;

/** Opens a mail to support when the phone can; failures are reported by the guard. */
export async function launchSupportEmail(): Promise<void> {
  const url = `mailto:${supportEmailAddress()}`;
  const can = await safeLaunchAsync('canLaunchEmail', () => Globals.canLaunch(url));
  if (can === true) await safeLaunchAsync('launchEmail', () => Globals.launch(url));
}

const base = new TarvoTextStyle({
  color: TarvoColors.title,
  fontSize: 14,
  fontWeight: 600,
  underline: true,
  lineHeight: 1.6,
  letterSpacing: 0.1,
});

/** The tappable support address followed by one blank, inside a rich text. */
export function ContactEmail({ color }: { color?: string }) {
  const scale = useTextScale();
  return (
    <>
      <TappableSpan style={base.copyWith({ color }).toCss(scale)} onTap={() => detach(launchSupportEmail())}>
        {supportEmailAddress()}
      </TappableSpan>{' '}
    </>
  );
}

export const contactEmail = (color?: string) => <ContactEmail color={color} />;
