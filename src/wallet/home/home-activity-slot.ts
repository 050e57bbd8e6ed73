import type { ComponentType } from 'react';
import type { HomeActivityPanelProps } from './home-activity-panel-props';
import HomeActivityStandIn from './home-activity-stand-in';

/**
 * The activity list inside the home screen's sliding panel; the activity feature replaces this
 * line. It loads with the home page itself: a chunk of its own could fail to load offline, after
 * home is shown, and take the whole page down.
 */
export const HomeActivityPanel: ComponentType<HomeActivityPanelProps> = HomeActivityStandIn;
