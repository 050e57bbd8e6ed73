/**
 * The look of a cluster of sites on the map, which the first-visit wizard shows as "Many sites
 * clustered.": a purple disc with a white ring and the number of sites in white. Sizes are shares
 * of the marker's side.
 */
export const CLUSTER_LOOK = {
  fill: '#7646f1',
  ring: '#ffffff',
  text: '#ffffff',
  radius: 22 / 50,
  ringWidth: 3 / 50,
  fontSize: 16 / 50,
  fontWeight: 700,
} as const;

/** What a cluster of `count` sites says: the number, in thousands ("1.2k") from 1,000 on. */
export function clusterCountText(count: number): string {
  if (count < 1000) return String(count);
  const thousands = Math.round(count / 100) / 10;
  return `${thousands % 1 === 0 ? thousands.toFixed(0) : thousands.toFixed(1)}k`;
}
