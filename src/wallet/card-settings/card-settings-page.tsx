import type { ReactNode } from 'react';
import { ViewLargeTitle } from '../../account';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { ActionsLayout, PageContent } from '../../ui/layout';
import { CenteredBalanceHeader } from '../balance/balance-headers';
import { TarvoNavBar } from '../nav-bar/tarvo-nav-bar';
import { backToCardSettings } from './card-settings-navigation';
import './card-settings.css';

/**
 * The frame of the pages the card-settings menu opens: the active card's balance, whose Back reopens
 * the menu on home, the large title, the content above its buttons, and the bottom bar with no tab.
 */
export function CardSettingsPage({
  title,
  content,
  actions,
}: {
  title: string;
  content: ReactNode;
  actions: ReactNode;
}) {
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={<CenteredBalanceHeader backButton={<TarvoBackButton action={backToCardSettings} />} />}
      bottomNavigationBar={<TarvoNavBar />}
      body={
        <PageContent
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
          body={
            <ActionsLayout
              padding="20px 20px 0"
              content={
                <div className="card-settings-page">
                  <ViewLargeTitle text={title} />
                  {content}
                </div>
              }
              actions={actions}
            />
          }
        />
      }
    />
  );
}
