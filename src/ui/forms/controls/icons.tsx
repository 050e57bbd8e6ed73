import { mdiChevronDown, mdiEyeOffOutline, mdiEyeOutline } from '@mdi/js';

function Icon({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** The crossed-out eye: the text is hidden. */
export const EyeClosedIcon = ({ size = 24 }: { size?: number }) => (
  <Icon path={mdiEyeOffOutline} size={size} />
);
/** The open eye: the text is shown. */
export const EyeOpenIcon = ({ size = 24 }: { size?: number }) => <Icon path={mdiEyeOutline} size={size} />;
export const ExpandMoreIcon = ({ size = 24 }: { size?: number }) => (
  <Icon path={mdiChevronDown} size={size} />
);
