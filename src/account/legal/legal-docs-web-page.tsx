/*
 * Frames the help center's web view, with the page's controller also receiving the web view's
 * events. Load events fill the controller's history, and Back consults it to choose between
 * reloading the menu and leaving the page. The signed-in state decides both the tab bar and the
 * inactivity setting.
 */
import { observer } from 'mobx-react-lite';
import { useFlowController } from '../../shell/navigator/flow-controller';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { EmbeddedWebView } from './embedded-web-view';
import { LegalDocsController } from './legal-docs-controller';

/**
 * The generation serves as the key: going from 0 to 1 unmounts the old web view, whose cleanup
 * disposes its session, and mounts one that loads the menu. The address could not trigger this, as
 * it stays the same.
 */
const LegalDocsWebView = observer(function LegalDocsWebView({ c }: { c: LegalDocsController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ViewLargeTitle text="Help Center" padding="10px 20px 15px" />
      {c.menuRequest && (
        <EmbeddedWebView key={c.viewGeneration} url={c.menuRequest} events={c} height="75vh" />
      )}
    </div>
  );
});

/** "/legalDocs": the resource center's menu page; Back steps out of its links first. */
const LegalDocsWebPage = observer(function LegalDocsWebPage() {
  const controller = useFlowController(LegalDocsController, () => new LegalDocsController());
  return (
    <TarvoScaffold
      inactivityEnabled={controller.authService.loggedIn}
      appBar={<TarvoAppBar leading={<TarvoBackButton action={() => controller.customOnPressed()} />} />}
      bottomNavigationBar={
        controller.authService.loggedIn ? <TarvoNavBar selected={NavButton.settings} /> : undefined
      }
      body={<LegalDocsWebView c={controller} />}
    />
  );
});

export default LegalDocsWebPage;
