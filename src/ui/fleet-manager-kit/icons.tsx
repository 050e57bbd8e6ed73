import {
  mdiAlertCircle,
  mdiCheckCircle,
  mdiClose,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiHelpCircle,
} from '@mdi/js';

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

export function IconGlyph({
  icon,
  size = 24,
  color = 'currentColor',
}: {
  icon: KitIcon;
  size?: number;
  color?: string;
}) {
  return (
    <svg
      className="kit-icon"
      data-icon={icon.name}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path d={icon.path} fill={color} />
    </svg>
  );
}
