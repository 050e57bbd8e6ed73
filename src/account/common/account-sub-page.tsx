import type { ReactNode } from 'react';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { PageContent } from '../../ui/layout/page-content';
import { NavTo } from '../../ui/navigation/nav-to';
import { detach } from '../../shell/monitoring/detach';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';

export const backToAccount = () => detach(NavTo.account());

/**
 * The frame of the account's sub-pages: Back opens the account page on a cleared stack, the system
 * back is refused, the Settings tab is selected; the title heads a white sheet with the content.
 */
export function AccountSubPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={<TarvoAppBar leading={<TarvoBackButton action={backToAccount} />} />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.settings} />}
      body={
        <PageContent
          headers={<ViewLargeTitle text={title} padding="10px 20px 15px" />}
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
          body={
            <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>
          }
        />
      }
    />
  );
}
