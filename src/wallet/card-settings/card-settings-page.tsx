import type { ReactNode } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton, UnderlinedButton } from '../../ui/buttons';
import { submitOnEnter } from '../../ui/forms';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { ActionsLayout, PageContent } from '../../ui/layout';
import { CenteredBalanceHeader } from '../balance/balance-headers';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { backToCardSettings } from './card-settings-navigation';
import './card-settings.css';

/**
 * The frame of the pages the card-settings menu opens: the active card's balance, whose Back reopens
 * the menu on home, the large title, the content (a form when it has fields: Enter runs the action)
 * above the action and "Cancel", and the bottom bar with no tab.
 */
export function CardSettingsPage({
  title,
  content,
  form = false,
  actionText,
  onAction,
  onCancel,
}: {
  title: string;
  content: ReactNode;
  form?: boolean;
  actionText: string;
  /** None while the action is off. */
  onAction: (() => void) | undefined;
  onCancel: () => void;
}) {
  const body = form ? (
    <form
      className="card-settings-form"
      noValidate
      aria-label={title}
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(onAction)}
    >
      {content}
    </form>
  ) : (
    content
  );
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
                  {body}
                </div>
              }
              actions={
                <>
                  <PrimaryButton text={actionText} onPressed={onAction} />
                  <UnderlinedButton text="Cancel" onPressed={onCancel} />
                </>
              }
            />
          }
        />
      }
    />
  );
}
