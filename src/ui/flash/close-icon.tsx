/** The bar's close image: a white cross in a thin white ring, drawn for the app. */
export function CloseIcon({ size = 20 }: { size?: number }) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="10" cy="10" r="9" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
      <path
        d="M6.5 6.5 13.5 13.5M13.5 6.5 6.5 13.5"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
