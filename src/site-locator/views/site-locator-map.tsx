import { observable, reaction, runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { MapCircle, MapView } from '../../platform/ports';
import { DotEnv } from '../../shell/env/dot-env';
import { detach } from '../../shell/monitoring/detach';
import { Globals } from '../../shell/startup/globals';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { yieldToPage } from '../../shell/utils/yield-to-page';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { SiteLocatorUtils } from '../controllers/site-locator-utils';
import { WELCOME_CIRCLE_RADIUS_M } from '../map/compute-circle-radius-use-case';

/** The range circles round the device position: the halo shows the range, the dot the position. */
export function rangeCircles(center: { lat: number; lng: number }, radius: number): MapCircle[] {
  return [
    {
      id: 'haloCircle',
      center,
      radiusMeters: 0.75 * radius,
      fillColor: '#e1bee7',
      fillOpacity: 0.5,
      strokeColor: '#8154f2',
      strokeOpacity: 0.5,
      strokeWidth: 1,
      zIndex: 1,
    },
    {
      id: 'currentLocaleCircle',
      center,
      radiusMeters: 0.75 * 0.2 * radius,
      fillColor: '#8154f2',
      fillOpacity: 1,
      strokeColor: '#ffffff',
      strokeOpacity: 1,
      strokeWidth: 2,
      zIndex: 9,
    },
  ];
}

/** Marks a control of the map page that lies over the map (its box hides the pins under it). */
export const OVER_MAP_ATTR = 'data-over-map';

/** The boxes of the page's controls over the map, those drawn. */
function coveredAreas(map: HTMLElement): DOMRect[] {
  const page = map.closest('.site-locator-page') ?? map.parentElement;
  if (!page) return [];
  return [...page.querySelectorAll(`[${OVER_MAP_ATTR}]`)]
    .filter((el) => !el.closest('[hidden]'))
    .map((el) => el.getBoundingClientRect());
}

/** Tells when the page's controls over the map may have moved: a change of the page outside the map, or a transition's end. */
function watchCoveredAreas(map: HTMLElement, changed: () => void): () => void {
  const page = map.closest('.site-locator-page') ?? map.parentElement;
  if (!page) return () => undefined;
  const outside = (node: EventTarget | null) => node instanceof Node && !map.contains(node);
  const mutations = new MutationObserver((records) => {
    if (records.some((r) => outside(r.target))) changed();
  });
  mutations.observe(page, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
  const onTransitionEnd = (e: Event) => {
    if (outside(e.target)) changed();
  };
  page.addEventListener('transitionend', onTransitionEnd);
  return () => {
    mutations.disconnect();
    page.removeEventListener('transitionend', onTransitionEnd);
  };
}

/**
 * One map surface of the controller: its pins and circles follow the controller's state. The welcome
 * card's map takes no gesture and keeps its circle at one size.
 */
export function SiteLocatorMap({
  controller,
  interactive,
  height,
}: {
  controller: SiteLocatorController;
  interactive: boolean;
  height: number | string;
}) {
  const container = useRef<HTMLDivElement>(null);
  const entry = useStackEntry();

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let map: MapView | undefined;
    let disposed = false;
    const stops: (() => void)[] = [];
    const c = controller;
    // The zoom this map shows: its pins are grouped for it (the grouping comes with the locator's code).
    const zoom = observable.box(SiteLocatorConfig.defaultMapZoomLevel);
    const clusters = new c.ops.PinClusters((target) => map?.moveCamera(target));
    const make = async () => {
      // The page's frame (this card or page drawn) before the map is made.
      await yieldToPage();
      if (disposed) return;
      const view = await Globals.platform.mapView.create(
        element,
        {
          camera: {
            target: { lat: c.userLocation.latitude, lng: c.userLocation.longitude },
            zoom: SiteLocatorConfig.defaultMapZoomLevel,
          },
          interactive,
          label: interactive ? 'Map of fuel and service sites' : 'Map of sites near you',
          // A map under another page moves only as its box changes: that is no move of the person's.
          onCameraMove: (camera) => {
            runInAction(() => zoom.set(camera.zoom));
            if (interactive && (!entry || Globals.navigator.topPage?.key === entry.key))
              c.searchArea.onCameraMove(camera);
          },
          onCameraIdle: interactive ? () => c.searchArea.onCameraIdle() : undefined,
          onTap: interactive
            ? () => {
                SiteLocatorUtils.hideKeyboard();
                c.panel.resetMarkers();
              }
            : undefined,
          coveredAreas: interactive ? () => coveredAreas(element) : undefined,
          watchCoveredAreas: interactive ? (changed) => watchCoveredAreas(element, changed) : undefined,
        },
        DotEnv.maybe('GOOGLE_MAPS_WEB_KEY'),
      );
      if (disposed) {
        view.dispose();
        return;
      }
      map = view;
      c.attachMap(view);
      runInAction(() => zoom.set(view.zoom));
      stops.push(
        reaction(
          () => ({ markers: c.loading.markers, level: Math.floor(zoom.get()) }),
          ({ markers }) => view.setMarkers(clusters.shown(markers, zoom.get(), c.panel.selectedMarkerId)),
          { fireImmediately: true, equals: (a, b) => a.markers === b.markers && a.level === b.level },
        ),
      );
      // The circles and the camera after a turn for the page: with the pins, one task too long.
      await yieldToPage();
      if (disposed) return;
      stops.push(
        reaction(
          () => ({
            center: { lat: c.userLocation.latitude, lng: c.userLocation.longitude },
            radius: interactive
              ? c.searchArea.getCircleRadius(c.searchArea.circleZoomLevel)
              : WELCOME_CIRCLE_RADIUS_M,
          }),
          ({ center, radius }) => view.setCircles(rangeCircles(center, radius)),
          { fireImmediately: true },
        ),
      );
      if (c.loading.markers.length > 0) c.searchArea.moveCameraPosition(c.searchArea.currentBounds);
    };
    const made = make();
    detach(made, 'site locator map');
    return () => {
      disposed = true;
      stops.forEach((stop) => stop());
      if (map) {
        c.detachMap(map);
        map.dispose();
      }
    };
  }, [controller, interactive, entry]);

  return <div ref={container} className="site-locator-map" style={{ height, width: '100%' }} />;
}
