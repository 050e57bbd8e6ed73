import { observer } from 'mobx-react-lite';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefCallback,
} from 'react';
import { focusDialog, focusTarget, holdsFocus, restoreFocus, trapTab, whenHeading } from './focus';
import type { DialogEntry, Navigator, PageEntry, StackEntry } from './navigator';
import { PageErrorBoundary } from './page-error-boundary';
import { reportError } from '../monitoring/report-error';

/** The document title of every screen ends in the app's name. */
export const APP_TITLE = 'Tarvo';

const EntryContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry (page or dialog) a view is drawn in. */
export function useStackEntry(): StackEntry | undefined {
  return useContext(EntryContext);
}

interface LayerProps {
  visible: boolean;
  /** Something modal is drawn over it. */
  covered: boolean;
  layerRef: RefCallback<HTMLElement>;
}

function PageLayer({
  entry,
  visible,
  covered,
  layerRef,
  navigator,
}: LayerProps & { entry: PageEntry; navigator: Navigator }) {
  const Page = entry.route.page;
  return (
    <div
      ref={layerRef}
      className={entry.route.transition ? `nav-page nav-page--${entry.route.transition}` : 'nav-page'}
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
      inert={visible && covered}
      style={visible ? undefined : { display: 'none' }}
    >
      <EntryContext.Provider value={entry}>
        <PageErrorBoundary
          onError={(error) => reportError('page failed to draw', error)}
          view={navigator.errorView}
        >
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
}

function DialogLayer({ entry, visible, covered, layerRef }: LayerProps & { entry: DialogEntry }) {
  const { options, handle } = entry;
  return (
    <div
      ref={layerRef}
      className="nav-dialog-layer"
      hidden={!visible}
      inert={visible && covered}
      style={visible ? undefined : { display: 'none' }}
      onKeyDown={(e) => trapTab(e, e.currentTarget)}
    >
      <div
        className="nav-dialog-barrier"
        data-testid="dialog-barrier"
        style={{ background: options.barrierColor }}
        onClick={() => options.barrierDismissible && handle.close()}
      />
      <EntryContext.Provider value={entry}>
        <div className="nav-dialog-content">{entry.render(handle)}</div>
      </EntryContext.Provider>
    </div>
  );
}

/**
 * Moves the focus as the top of the stack changes: a new page's heading, a new dialog's first action,
 * and back to the control that was focused in an entry when it is on top again. The title names the
 * page on top by its heading.
 */
function useStackFocus(navigator: Navigator, top: StackEntry | undefined, topPage: PageEntry | undefined) {
  const layers = useRef(new Map<string, HTMLElement>());
  // The element focused in an entry when another was opened over it.
  const leftFocus = useRef(new Map<string, Element | null>());
  const seen = useRef(new Set<string>());

  useEffect(
    () =>
      navigator.addObserver({
        didPush: (_entry, previous) => {
          if (previous) leftFocus.current.set(previous.key, document.activeElement);
        },
      }),
    [navigator],
  );

  const topKey = top?.key;
  useEffect(() => {
    const keys = new Set(navigator.entries.map((e) => e.key));
    for (const key of [...leftFocus.current.keys()]) if (!keys.has(key)) leftFocus.current.delete(key);
    for (const key of [...seen.current]) if (!keys.has(key)) seen.current.delete(key);
    const entry = navigator.top;
    const layer = entry && layers.current.get(entry.key);
    if (!entry || !layer) return;
    const fresh = !seen.current.has(entry.key);
    seen.current.add(entry.key);
    // A page or dialog that focused a control of its own keeps it.
    if (holdsFocus(layer)) return;
    if (!fresh && restoreFocus(layer, leftFocus.current.get(entry.key))) return;
    if (entry.kind === 'dialog') {
      focusDialog(layer);
      return;
    }
    return whenHeading(layer, (heading) => {
      if (!holdsFocus(layer)) focusTarget(heading ?? layer);
    });
  }, [navigator, topKey]);

  const pageKey = topPage?.key;
  useEffect(() => {
    const layer = pageKey ? layers.current.get(pageKey) : undefined;
    if (!layer) return;
    return whenHeading(
      layer,
      (heading) => {
        const name = heading?.textContent?.replace(/\s+/g, ' ').trim();
        document.title = name ? `${name} - ${APP_TITLE}` : APP_TITLE;
      },
      { inertToo: true },
    );
  }, [pageKey]);

  return (key: string): RefCallback<HTMLElement> =>
    (el) => {
      if (el) layers.current.set(key, el);
      else layers.current.delete(key);
    };
}

/**
 * Draws the stack: pages under the top page stay mounted but hidden; dialogs above it show over it.
 * Whatever lies under the top entry is inert, so Tab, taps and screen readers reach only the top.
 */
export const NavigatorHost = observer(function NavigatorHost({
  navigator,
}: {
  navigator: Navigator;
}): ReactNode {
  const entries = navigator.entries;
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  const topIndex = entries.length - 1;
  const layerRef = useStackFocus(navigator, entries[topIndex], entries[lastPage] as PageEntry | undefined);
  return (
    <>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.key}
            entry={entry}
            visible={i === lastPage}
            covered={i < topIndex}
            layerRef={layerRef(entry.key)}
            navigator={navigator}
          />
        ) : (
          <DialogLayer
            key={entry.key}
            entry={entry}
            visible={i > lastPage}
            covered={i < topIndex}
            layerRef={layerRef(entry.key)}
          />
        ),
      )}
    </>
  );
});
