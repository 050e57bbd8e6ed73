import type { FormEvent, KeyboardEvent, ReactNode } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { submitOnEnter } from '../../ui/forms/controls/submit-on-enter';
import { ActionsLayout } from '../../ui/layout/actions-layout';
import { PageContent } from '../../ui/layout/page-content';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import './self-service.css';

/**
 * The frame of the self-service pages: the back element, the large title, the form with its actions
 * at the bottom and the driver's bottom bar. Enter in a field runs the primary action while it is on.
 */
export function SelfServicePage({
  title,
  leading,
  content,
  actions,
  primaryAction,
  backDisabled = true,
  bottomNavigationBar = <TarvoNavBar />,
  subHeader,
  showAppBar = true,
}: {
  title: string;
  leading?: ReactNode;
  /** Under the title: a step indicator. */
  subHeader?: ReactNode;
  /** Without the app bar the title sits lower. */
  showAppBar?: boolean;
  content: ReactNode;
  actions: ReactNode;
  primaryAction?: () => void;
  backDisabled?: boolean;
  bottomNavigationBar?: ReactNode;
}) {
  const onKeyDown: (e: KeyboardEvent<HTMLElement>) => void = submitOnEnter(primaryAction);
  return (
    <TarvoScaffold
      backDisabled={backDisabled}
      inactivityEnabled
      appBar={showAppBar ? <TarvoAppBar leading={leading} /> : undefined}
      bottomNavigationBar={bottomNavigationBar}
      body={
        <PageContent
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
          headers={
            <>
              <ViewLargeTitle text={title} padding={showAppBar ? '10px 20px 15px' : '66px 20px 15px'} />
              {subHeader}
            </>
          }
          body={
            <form
              className="self-service-form"
              noValidate
              aria-label={title}
              onSubmit={(e: FormEvent) => e.preventDefault()}
              onKeyDown={onKeyDown}
            >
              <ActionsLayout content={content} actions={actions} padding="10px 20px 0" />
            </form>
          }
        />
      }
    />
  );
}
