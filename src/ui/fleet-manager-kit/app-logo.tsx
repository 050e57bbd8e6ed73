import { FlavorConfig } from '../../shell/flavor/flavor-config';

const BRANDS = { brevik: 'Brevik', pumora: 'Pumora', ostly: 'Ostly' } as const;

/** The brand logo of the flavor, centred, with space above it (40 when none is given). */
export function AppLogo({ topSpace = 40 }: { topSpace?: number }) {
  const brand = BRANDS[FlavorConfig.name ?? 'brevik'];
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: topSpace }}>
      <svg viewBox="0 0 160 40" width={160} height={40} role="img" aria-label={`${brand} logo`}>
        <rect x="1" y="1" width="38" height="38" rx="9" fill="none" stroke="#FFFFFF" strokeWidth="2" />
        <path d="M11 12h18M20 12v17" stroke="#8154F2" strokeWidth="4" strokeLinecap="round" />
        <text
          x="50"
          y="28"
          fill="#FFFFFF"
          fontSize="22"
          fontWeight="800"
          fontFamily="var(--tarvo-font-family)"
        >
          {brand}
        </text>
      </svg>
    </div>
  );
}
