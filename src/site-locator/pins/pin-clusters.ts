import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';
import type { MapLatLng, MapMarker } from '../../platform/ports';
import { CustomPin, widestPinWidth } from './custom-pin';
import { RESET_CODE, type SiteMarker } from './markers';

/** From the zoom after this one, every site is a pin of its own. */
export const MAX_CLUSTER_ZOOM = 18;
/** The maps' tiles: a zoom's pixels are tiles of this size. */
const TILE_SIZE = 256;
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

/** Where a tap on a cluster takes the camera: its centre, at the zoom where its sites part. */
export interface ClusterTarget {
  target: MapLatLng;
  zoom: number;
}

interface Props {
  /** The site's place in the markers given. */
  index: number;
}

type Feature = ClusterFeature<Props> | PointFeature<Props>;

const isCluster = (f: Feature): f is ClusterFeature<Props> => 'cluster' in f.properties;

const positionOf = (f: Feature): MapLatLng => ({
  lat: f.geometry.coordinates[1],
  lng: f.geometry.coordinates[0],
});

const sameSites = (a: readonly { id: string }[], b: readonly { id: string }[]) =>
  a.length === b.length && a.every((m, i) => m.id === b[i].id);

/**
 * One grouping of the sites: supercluster's levels are whole zooms, and this one's are `offset` above
 * them (its pixels are 2^offset larger), so that a map between two whole zooms is grouped for a zoom
 * at most half a step below its own, never above it (which would let pins overlap).
 */
class Grouping {
  readonly index: Supercluster<Props, Props>;
  private readonly _byLevel = new Map<number, Feature[]>();

  constructor(
    markers: readonly SiteMarker[],
    readonly offset: number,
  ) {
    this.index = new Supercluster<Props, Props>({
      radius: widestPinWidth(),
      extent: TILE_SIZE * 2 ** offset,
      maxZoom: MAX_CLUSTER_ZOOM,
    }).load(
      markers.map((m, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [m.position.lng, m.position.lat] },
      })),
    );
  }

  features(level: number): Feature[] {
    let features = this._byLevel.get(level);
    if (!features) {
      features = this.index.getClusters(WORLD, level);
      this._byLevel.set(level, features);
    }
    return features;
  }

  leaves(cluster: ClusterFeature<Props>): number[] {
    return this.index.getLeaves(cluster.properties.cluster_id, Infinity).map((l) => l.properties.index);
  }

  /** The zoom at which the cluster's sites part. */
  expansionZoom(cluster: ClusterFeature<Props>): number {
    return this.index.getClusterExpansionZoom(cluster.properties.cluster_id) + this.offset;
  }
}

/**
 * The markers a map draws at its zoom: where pins would overlap (nearer than the widest pin), one
 * cluster marker with the number of sites stands for them. The selected site is never inside a
 * cluster and is drawn above every other pin. The grouping is supercluster's, over the sites as the
 * map's own pixels place them; it is made again only when the sites change, not when a pin's icon does.
 */
export class PinClusters {
  private _sites: readonly SiteMarker[] = [];
  /** The groupings for whole zooms and for half zooms, each made at its first use. */
  private _groupings: (Grouping | undefined)[] = [];
  private readonly _clusters = new Map<string, MapMarker>();
  private readonly _onTop = new WeakMap<SiteMarker, MapMarker>();

  constructor(private readonly _zoomIn: (target: ClusterTarget) => void) {}

  shown(markers: readonly SiteMarker[], zoom: number, selectedId: string): MapMarker[] {
    if (!sameSites(this._sites, markers)) {
      this._groupings = [];
      this._clusters.clear();
    }
    this._sites = markers;
    const z = Number.isFinite(zoom) ? Math.max(0, zoom) : 0;
    const half = z - Math.floor(z) >= 0.5 ? 1 : 0;
    const grouping = (this._groupings[half] ??= new Grouping(markers, half / 2));
    const features = grouping.features(Math.floor(z));
    const selected = selectedId === RESET_CODE ? -1 : markers.findIndex((m) => m.id === selectedId);
    const holder = selected < 0 ? undefined : clusterHolding(grouping, features, selected, markers);
    const out: MapMarker[] = [];
    for (const f of features) {
      if (!isCluster(f)) {
        if (f.properties.index !== selected) out.push(markers[f.properties.index]);
      } else if (f !== holder) out.push(this._clusterMarker(grouping, f, f.properties.point_count));
      else if (f.properties.point_count > 2)
        out.push(this._clusterMarker(grouping, f, f.properties.point_count - 1));
      else
        out.push(
          ...grouping
            .leaves(f)
            .filter((i) => i !== selected)
            .map((i) => markers[i]),
        );
    }
    if (selected >= 0) out.push(this._onTopOf(markers[selected]));
    return out;
  }

  private _clusterMarker(grouping: Grouping, cluster: ClusterFeature<Props>, count: number): MapMarker {
    const id = `cluster-${grouping.offset}-${cluster.properties.cluster_id}-${count}`;
    let marker = this._clusters.get(id);
    if (!marker) {
      const position = positionOf(cluster);
      marker = {
        id,
        position,
        icon: CustomPin.clusterMarker(count),
        anchor: { x: 0.5, y: 0.5 },
        label: `${count} sites`,
        zIndex: 0,
        onTap: () =>
          this._zoomIn({
            target: position,
            zoom: Math.min(grouping.expansionZoom(cluster), MAX_CLUSTER_ZOOM + 1),
          }),
      };
      this._clusters.set(id, marker);
    }
    return marker;
  }

  private _onTopOf(marker: SiteMarker): MapMarker {
    let top = this._onTop.get(marker);
    if (!top) {
      top = { ...marker, zIndex: 1 };
      this._onTop.set(marker, top);
    }
    return top;
  }
}

/** The cluster the selected site is in at this zoom, if it is not a pin of its own. */
function clusterHolding(
  grouping: Grouping,
  features: Feature[],
  selected: number,
  markers: readonly SiteMarker[],
): ClusterFeature<Props> | undefined {
  if (features.some((f) => !isCluster(f) && f.properties.index === selected)) return undefined;
  const { lat, lng } = markers[selected].position;
  const near = (f: Feature) => {
    const p = positionOf(f);
    return (p.lat - lat) ** 2 + (p.lng - lng) ** 2;
  };
  return features
    .filter(isCluster)
    .sort((a, b) => near(a) - near(b))
    .find((f) => grouping.leaves(f).includes(selected));
}
