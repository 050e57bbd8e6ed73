import {
  mdiAlertCircle,
  mdiCheckCircle,
  mdiClose,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiHelpCircle,
} from '../theme/start-icons';
import { Icon } from '../theme';

/** A Material icon glyph with the name the kit knows it by. */
export interface KitIcon {
  readonly name: string;
  readonly path: string;
}

export const KitIcons = {
  checkCircle: { name: 'check circle', path: mdiCheckCircle },
  error: { name: 'error', path: mdiAlertCircle },
  clear: { name: 'clear', path: mdiClose },
  help: { name: 'help', path: mdiHelpCircle },
  visibilityOutlined: { name: 'visibility', path: mdiEyeOutline },
  visibilityOffOutlined: { name: 'visibility off', path: mdiEyeOffOutline },
} satisfies Record<string, KitIcon>;

/** Draws a kit icon as decoration; `data-icon` names the glyph. */
export function IconGlyph({ icon, size = 24, color }: { icon: KitIcon; size?: number; color?: string }) {
  return (
    <span className="kit-icon" data-icon={icon.name}>
      <Icon path={icon.path} size={size} color={color} />
    </span>
  );
}
