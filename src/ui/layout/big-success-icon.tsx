/** The large green success check. */
export function BigSuccessIcon({ size = 100 }: { size?: number }) {
  // The empty `alt` makes screen readers skip the image, so nearby text must tell the success.
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/images/greenCheck.png`}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', margin: '0 auto' }}
    />
  );
}
