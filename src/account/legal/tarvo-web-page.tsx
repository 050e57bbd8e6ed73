import { useState } from 'react';
import { registry } from '../../shell/registry/registry';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { WebPages } from '../../ui/navigation/web-pages';
import { EmbeddedWebView } from './embedded-web-view';
import { TarvoWebPageController } from './tarvo-web-page-controller';

/** One of the maker's pages filling the screen under a Back that closes it. */
export function TarvoWebPage({ url, title }: { url: string | undefined; title: string }) {
  const [controller] = useState(() => registry.find(TarvoWebPageController));
  return (
    <TarvoScaffold
      inactivityEnabled={false}
      appBar={
        <TarvoAppBar leading={<TarvoBackButton />} title={<h1 className="visually-hidden">{title}</h1>} />
      }
      body={url ? <EmbeddedWebView url={url} events={controller} /> : null}
    />
  );
}

export function EULAPage() {
  return <TarvoWebPage url={WebPages.eula()} title="End User License Agreement" />;
}

export function PrivacyPolicyPage() {
  return <TarvoWebPage url={WebPages.privacyPolicy()} title="Privacy Policy" />;
}
