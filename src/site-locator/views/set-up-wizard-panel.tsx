/*
 * Shows a two-page modal wizard over the map: an explanation of the pins and filters, then a
 * choice of preferences. The page number and the drag offset are local state, the chosen
 * preferences live in the `SetUpWizardController` from the registry, and being open is mirrored
 * into the map controller's panel. "Next" leads to the second page and there is no step back.
 * "Apply" completes the settings, while "Skip for Now", a long enough drag and the modal panel's
 * own close all reach `onSetUpWizardClosedHandler`. Nothing here unmounts the panel; it goes when
 * its owner stops rendering it.
 */
import { mdiHeartOutline } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useState } from 'react';
import { trapTab } from '../../shell/navigator/focus';
import { useModalPanel } from '../../ui/frame/use-modal-panel';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { usePanelDragHandlers } from '../../ui/frame/drag-gesture';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { Icon } from '../../ui/theme/icon';
import { SetUpWizardController } from '../controllers/set-up-wizard-controller';
import { DASHBOARD_ROUTE } from '../controllers/site-locator-constants';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import type { SiteFilter } from '../filters/site-filter';
import { CLUSTER_LOOK, clusterCountText } from '../pins/cluster-look';
import { SiteFilters } from '../filters/site-filters';
import { PanelHandle } from './site-info-panel-content';
import './filters.css';

/** A drag down this far closes the wizard. */
const CLOSE_DRAG = 80;

/**
 * Prefixes the build's base URL, so the images still load when the app is served from a sub-path.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/site_locator/${name}`;

/** The map's cluster marker, as the map paints it. */
function ClusterPin() {
  // The look's radius, ring width and font size are fractions of the side, so each is multiplied
  // by it here. The side only sets the drawing's inner units; the displayed size comes from
  // outside the SVG.
  const side = 50;
  return (
    <svg viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
      <circle
        cx={side / 2}
        cy={side / 2}
        r={CLUSTER_LOOK.radius * side}
        fill={CLUSTER_LOOK.fill}
        stroke={CLUSTER_LOOK.ring}
        strokeWidth={CLUSTER_LOOK.ringWidth * side}
      />
      <text
        x={side / 2}
        y={side / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={CLUSTER_LOOK.fontSize * side}
        fontWeight={CLUSTER_LOOK.fontWeight}
        fill={CLUSTER_LOOK.text}
      >
        {clusterCountText(12)}
      </text>
    </svg>
  );
}

function FeatureInfoWizard({ onNext, titleId }: { onNext(): void; titleId: string }) {
  const quick = SiteFilters.quickFiltersList;
  // Undefined when there are fewer than three quick filters. The percent badge is placed by
  // comparing labels with this one, so it follows the third filter's text, not its index.
  const third = quick[2]?.label;
  // Shows at most four chips: six filters give min(4, 6) = 4 and three give 3. With one filter the
  // bound is 2, but `slice` stops at the end of the list and returns the single entry.
  const chips = quick.slice(0, Math.min(4, Math.max(2, quick.length)));
  return (
    <div className="set-up-wizard__page">
      <h2 id={titleId} tabIndex={-1} data-wizard-heading="">
        We Made It Easy!
      </h2>
      <p>Color coded pin drops help identify locations.</p>
      <div className="set-up-wizard__pins">
        <figure>
          <img src={asset('discount-marker.png')} alt="" />
          <figcaption>Sites with discounts.</figcaption>
        </figure>
        <figure>
          <img src={asset('regular-marker.png')} alt="" />
          <figcaption>Sites without discounts.</figcaption>
        </figure>
        <figure>
          <ClusterPin />
          <figcaption>Many sites clustered.</figcaption>
        </figure>
      </div>
      <div className="set-up-wizard__quick">
        <p>Tap the quick filters on top of the screen to display fuel, service, or discount locations.</p>
        <div className="set-up-wizard__chips" aria-hidden="true">
          {chips.map((chip, index) => (
            <span key={index} className="set-up-wizard__chip">
              {chip?.label === third && !AppUtils.isBrevik && (
                <span className="set-up-wizard__percent">%</span>
              )}
              {chip?.label}
            </span>
          ))}
        </div>
      </div>
      <p>Tap the &ldquo;heart&rdquo; to add a shortcut to your favorite locations.</p>
      <div className="set-up-wizard__favorite" aria-hidden="true">
        <Icon path={mdiHeartOutline} size={20} color="#000000" />
        Add to favorites
      </div>
      <PrimaryButton text="Next" onPressed={onNext} />
    </div>
  );
}

const PersonalizedPreferenceCheckbox = observer(function PersonalizedPreferenceCheckbox({
  wizard,
  option,
}: {
  wizard: SetUpWizardController;
  option: SiteFilter;
}) {
  // The selection is held as option keys in the wizard, so the tick is derived on each render. The
  // box reports its new value itself, while a tap on the row has none to report and passes the
  // opposite of this one.
  const checked = wizard.selectedPreferences.includes(option.key);
  return (
    <TarvoCheckbox
      value={checked}
      text={option.label}
      onChanged={(value) => wizard.onPreferenceCheckChange(value, option)}
      onRowTap={() => wizard.onPreferenceCheckChange(!checked, option)}
    />
  );
});

const PersonalizeFiltersWizard = observer(function PersonalizeFiltersWizard({
  wizard,
  titleId,
}: {
  wizard: SetUpWizardController;
  titleId: string;
}) {
  // "Apply" gets a handler only once at least one preference is selected. Reading the selection's
  // length here, inside an observer, is what makes the button follow the first tick and the last
  // untick.
  return (
    <div className="set-up-wizard__page">
      <h2 id={titleId} tabIndex={-1} data-wizard-heading="">
        Personalize Your App
      </h2>
      <p>Select the options that best fit your needs:</p>
      <h3>Fuel</h3>
      {SiteFilters.fuelTypeList.map((option) => (
        <PersonalizedPreferenceCheckbox key={option.key} wizard={wizard} option={option} />
      ))}
      <h3>Features</h3>
      {SiteFilters.featuresPreferencesList.map((option) => (
        <PersonalizedPreferenceCheckbox key={option.key} wizard={wizard} option={option} />
      ))}
      <p>You can setup more filters later within the locator.</p>
      <PrimaryButton
        text="Apply"
        onPressed={
          wizard.selectedPreferences.length > 0
            ? () => detach(wizard.completeSetUpWizardSettings(), 'wizard apply')
            : undefined
        }
      />
      <UnderlinedButton
        text="Skip for Now"
        onPressed={() => detach(wizard.onSetUpWizardClosedHandler(), 'wizard skip')}
      />
    </div>
  );
});

/** The first-visit wizard over the map: two pages, closed by its buttons or by a drag down. */
export const SetUpWizardSlidingPanel = observer(function SetUpWizardSlidingPanel({
  controller,
  screenHeight,
  topInset = 0,
}: {
  controller: SiteLocatorController;
  screenHeight: number;
  topInset?: number;
}) {
  // The initialiser runs once per mount, so later renders keep the same controller without another
  // registry lookup.
  const [wizard] = useState(() => find(SetUpWizardController));
  const [page, setPage] = useState(0);
  const [offset, setOffset] = useState(0);
  // Kept stable while the wizard is the same, so `useModalPanel` does not receive a new callback
  // on each render, for example during a drag.
  const close = useCallback(() => detach(wizard.onSetUpWizardClosedHandler(), 'wizard closed'), [wizard]);
  // A modal panel: named by its page's title, the focus inside, the map page inert behind it (the
  // page does that), the back closes it as a drag down does.
  const root = useModalPanel<HTMLElement>(true, close);
  // Each page is named by its own title, which holds this id.
  const titleId = useId();
  const panel = controller.panel.setUpWizardPanelController;

  useEffect(() => {
    // The panel controller is told of the mount here and of the unmount in the cleanup. The
    // attached flag changes before `open()` and before `close()`, so both calls already see the
    // new value.
    panel.isAttached = true;
    panel.open();
    return () => {
      panel.isAttached = false;
      panel.close();
    };
  }, [panel]);
  useEffect(() => {
    // Runs on mount and on each page change, because the previous page's heading is gone by then.
    // The heading's tabIndex of -1 lets script focus it without adding a tab stop.
    const heading = root.current?.querySelector<HTMLElement>('[data-wizard-heading]');
    // Focusing would normally scroll the heading into view; that is suppressed and the panel is
    // put at its top explicitly, so the second page does not start at the first one's scroll
    // position.
    heading?.focus({ preventScroll: true });
    root.current?.scrollTo?.({ top: 0 });
  }, [page, root]);

  const extra = controller.currentRoute === DASHBOARD_ROUTE ? 70 : 30;
  // If `panelMaxHeight` returns 700 with a top inset of 40, the dashboard gives 700 - 40 + 70 =
  // 730 and other routes 690.
  const open = controller.panel.panelMaxHeight({ screenHeight, topInset }) - topInset + extra;
  // The added margin can push the sum past the screen, so it is capped: 860 on a screen of 800
  // becomes 800.
  const height = Math.min(open, screenHeight);
  const grip = usePanelDragHandlers({
    // A drag upwards gives a negative distance, which is clamped to 0 so the panel cannot be
    // lifted above its resting place.
    onDrag: (dy) => setOffset(Math.max(0, dy)),
    onRelease(dy) {
      // The offset is cleared before the distance is judged, so the panel returns to its place
      // whether or not it closes. The comparison is strict: a drag of exactly 80 stays open, 81
      // closes.
      setOffset(0);
      if (dy > CLOSE_DRAG) close();
    },
    // An interrupted gesture puts the panel back and does not close it, however far it had gone.
    onCancel: () => setOffset(0),
  });
  // The transform is left undefined at rest, because even a zero translation would create a new
  // stacking context. Only one page is mounted at a time, so the shared title id stays unique in
  // the document.
  return (
    <section
      ref={root}
      className="set-up-wizard"
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      style={{ height, transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      onKeyDown={(e) => trapTab(e, e.currentTarget)}
    >
      <div className="set-up-wizard__grip" data-panel-grip="" {...grip}>
        <PanelHandle />
      </div>
      {page === 0 ? (
        <FeatureInfoWizard onNext={() => setPage(1)} titleId={titleId} />
      ) : (
        <PersonalizeFiltersWizard wizard={wizard} titleId={titleId} />
      )}
    </section>
  );
});
