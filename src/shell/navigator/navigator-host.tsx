import { observer } from 'mobx-react-lite';
import { createContext, Suspense, useContext, useEffect, type ReactNode } from 'react';
import { Globals } from '../startup/globals';
import type { DialogEntry, Navigator, PageEntry, RouteArgs, StackEntry, WillPop } from './navigator';
import { PageErrorBoundary } from './page-error-boundary';

function reportPageError(error: unknown): void {
  if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('page failed to draw', error);
}

const EntryContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry (page or dialog) a view is drawn in. */
export function useStackEntry(): StackEntry | undefined {
  return useContext(EntryContext);
}

export function useRouteArgs<T extends Record<string, unknown> = Record<string, unknown>>(): Partial<T> {
  const entry = useStackEntry();
  return ((entry?.args as RouteArgs) ?? {}) as Partial<T>;
}

/** Lets the page veto the system back while it is mounted. */
export function useBackGuard(navigator: Navigator, willPop: WillPop | undefined): void {
  const entry = useStackEntry();
  useEffect(() => {
    if (!entry || !willPop) return;
    return navigator.setWillPop(entry.key, willPop);
  }, [navigator, entry, willPop]);
}

function PageLayer({
  entry,
  visible,
  navigator,
}: {
  entry: PageEntry;
  visible: boolean;
  navigator: Navigator;
}) {
  const Page = entry.route.page;
  return (
    <div
      className={entry.route.transition ? `nav-page nav-page--${entry.route.transition}` : 'nav-page'}
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
      style={visible ? undefined : { display: 'none' }}
    >
      <EntryContext.Provider value={entry}>
        <PageErrorBoundary onError={reportPageError} view={navigator.errorView}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
}

function DialogLayer({ entry, visible }: { entry: DialogEntry; visible: boolean }) {
  const { options, handle } = entry;
  return (
    <div className="nav-dialog-layer" hidden={!visible} style={visible ? undefined : { display: 'none' }}>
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

/** Draws the stack: pages under the top page stay mounted but hidden; dialogs above it show over it. */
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
  return (
    <>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} visible={i === lastPage} navigator={navigator} />
        ) : (
          <DialogLayer key={entry.key} entry={entry} visible={i > lastPage} />
        ),
      )}
    </>
  );
});
