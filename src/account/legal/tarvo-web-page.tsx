/*
 * Shows one web page and keeps a loader up while it loads. The loader's handle lives in the
 * registered controller, not in the component, so the load events and the controller's onClose act
 * on the same handle.
 */
import { useState } from 'react';
import { registry } from '../../shell/registry/registry';
import { UiHelper } from '../../ui/frame/ui-helper';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { WebPages } from '../../ui/navigation/web-pages';
import { EmbeddedWebView } from './embedded-web-view';
import { TarvoWebPageController } from './tarvo-web-page-controller';
import { legalNavigation } from './legal-navigation';
import type { WebViewEvents } from '../../platform/ports';

/** One of the maker's pages filling the screen under a Back that closes it. */
export function TarvoWebPage({ url, title }: { url: string | undefined; title: string }) {
  // The route's loader, with the legal pages' navigation rules.
  const [events] = useState((): WebViewEvents => {
    // Built once in the state initializer, because a new events object on each render would make
    // EmbeddedWebView dispose its session and load the page again.
    const c = registry.find(TarvoWebPageController);
    const hide = () => {
      c.loader = UiHelper.circularLoader(false, c.loader);
    };
    return {
      onLoadStart: () => {
        // A second start before the end finds the loader open and adds none; another handle would
        // overwrite the first and leave it with no one to hide it.
        if (!c.loader?.isOpen) c.loader = UiHelper.circularLoader(true);
      },
      onLoadStop: hide,
      onLoadError: hide,
      onOverScroll: () => undefined,
      onClosedOutside: () => undefined,
      onNavigationRequest: legalNavigation,
    };
  });
  // Without an address no web view is made, and the bar with its Back button remains.
  return (
    <TarvoScaffold
      inactivityEnabled={false}
      appBar={
        <TarvoAppBar leading={<TarvoBackButton />} title={<h1 className="visually-hidden">{title}</h1>} />
      }
      body={url ? <EmbeddedWebView url={url} events={events} /> : null}
    />
  );
}

export function EULAPage() {
  return <TarvoWebPage url={WebPages.eula()} title="End User License Agreement" />;
}

export function PrivacyPolicyPage() {
  return <TarvoWebPage url={WebPages.privacyPolicy()} title="Privacy Policy" />;
}
