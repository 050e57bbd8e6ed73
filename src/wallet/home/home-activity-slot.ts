import type { ComponentType } from 'react';
import HomeActivity from '../activity/home-activity-panel';
import type { HomeActivityPanelProps } from './home-activity-panel-props';

/**
 * The activity list inside the home screen's sliding panel. It loads with the home page itself: a
 * chunk of its own could fail to load offline, after home is shown, and take the whole page down.
 */
export const HomeActivityPanel: ComponentType<HomeActivityPanelProps> = HomeActivity;
