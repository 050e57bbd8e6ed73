import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import type { SiteLocatorController } from '../controllers/site-locator-controller';

/** The frame of the locator's own pages; the inactivity time-out runs only on the dashboard's tab. */
export const SiteLocatorScaffold = observer(function SiteLocatorScaffold({
  controller,
  body,
  backgroundColor = '#ffffff',
}: {
  controller: SiteLocatorController;
  body: ReactNode;
  backgroundColor?: string;
}) {
  return (
    <TarvoScaffold
      body={body}
      backgroundColor={backgroundColor}
      inactivityEnabled={controller.isDashboardLocator}
    />
  );
});
