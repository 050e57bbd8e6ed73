/*
 * Checks which markers PinClusters.shown returns for a few sites on a line, at several zooms and
 * with or without a selected site. Clusters are recognised by their label and single pins by their
 * id. A tap on a cluster only records its target in a shared list, so a test reads the latest
 * entry.
 */
import type { MapMarker } from '../../platform/ports';
import type { SiteMarker } from './markers';
import { PinClusters, type ClusterTarget } from './pin-clusters';
import type { RecordedBitmap } from './pin-surface';

/**
 * Sites on the equator. At zoom 12 a degree of longitude is 2,913 px, and the widest pin (a price
 * banner) is 115 px on a screen of pixel ratio 2: sites 0.02° apart (58 px) would overlap there.
 */
const site = (id: string, lng: number): SiteMarker =>
  ({
    id,
    position: { lat: 0, lng },
    icon: { width: 230, height: 105, pixelRatio: 2 },
    anchor: { x: 0.8, y: 1 },
    label: id,
    zIndex: 0,
    onTap: () => undefined,
  }) as unknown as SiteMarker;

const SITES = [site('A', 0), site('B', 0.02), site('C', 0.03), site('D', 1)];

const shownAs = (markers: MapMarker[]) =>
  markers.map((m) => (m.id.startsWith('cluster-') ? `${m.label}${m.zIndex ? ' on top' : ''}` : m.id));

describe('pins that would overlap', () => {
  const zoomedTo: ClusterTarget[] = [];
  const clusters = () => new PinClusters((target) => zoomedTo.push(target));

  // At 12.6 the grouping is for 12.5: B and C have already merged around 0.025, 103 px from A, so
  // A joins them although A and C are 124 px apart.
  it.each<[number, string[]]>([
    [12, ['3 sites', 'D']],
    [12.6, ['3 sites', 'D']],
    // Half way to 13 the sites are grouped as at 12.5: A and B (58 px apart at 12) have parted.
    [13.6, ['A', '2 sites', 'D']],
    [15, ['A', 'B', 'C', 'D']],
  ])('at zoom %d show as %j', (zoom, expected) => {
    expect(shownAs(clusters().shown(SITES, zoom, 'RESET_CODE')).sort()).toEqual([...expected].sort());
  });

  it('keep the selected site out of its cluster and draw it above every pin', () => {
    const grouped = clusters();
    // Not sorted here, because the selected marker has to come last.
    expect(shownAs(grouped.shown(SITES, 12, 'B'))).toEqual(['2 sites', 'D', 'B']);
    // Without B this cluster of two holds one site, so A returns as a plain pin.
    const pair = [site('A', 0), site('B', 0.02), site('D', 1)];
    expect(shownAs(grouped.shown(pair, 12, 'B'))).toEqual(['A', 'D', 'B']);
    expect(grouped.shown(pair, 12, 'B').at(-1)?.zIndex).toBe(1);
  });

  it('give a cluster a tap that zooms in to where its sites part', () => {
    const grouped = clusters();
    const cluster = grouped.shown(SITES, 12, 'RESET_CODE').find((m) => m.label === '3 sites')!;
    cluster.onTap();
    const { target, zoom } = zoomedTo.at(-1)!;
    // The centre is the mean of the three longitudes: (0 + 0.02 + 0.03) / 3.
    expect(target.lng).toBeCloseTo(0.0167, 3);
    expect(shownAs(grouped.shown(SITES, zoom, 'RESET_CODE'))).not.toContain('3 sites');
  });

  it('paint a cluster as the first-visit wizard shows it: the purple disc with its number', () => {
    const marker = clusters()
      .shown(SITES, 12, 'RESET_CODE')
      .find((m) => m.label === '3 sites')!;
    const { draws } = marker.icon as RecordedBitmap;
    expect(draws[0].circle).toMatchObject({ fill: '#7646f1', ring: '#ffffff' });
    // The number is centred: 60 is half of CLUSTER_SIDE.
    expect(draws[1]).toMatchObject({ text: '3', color: '#ffffff', x: 60, y: 60 });
    expect(marker.anchor).toEqual({ x: 0.5, y: 0.5 });
  });
});
