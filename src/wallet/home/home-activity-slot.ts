import { lazy, type ComponentType } from 'react';
import type { HomeActivityPanelProps } from './home-activity-panel-props';

/** The activity list inside the home screen's sliding panel; the activity feature replaces this line. */
export const HomeActivityPanel: ComponentType<HomeActivityPanelProps> = lazy(
  () => import('./home-activity-stand-in'),
);
