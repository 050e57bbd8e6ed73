import { launchURL } from '../ui/navigation/launch-url';
import { AdminFlashBar } from '../ui/fleet-manager-kit/flash/admin-flash-bar';

export const SURVEY_LINK_FAILURE = 'Could not open in external browser';

/** The link comes from remote configuration: only https leaves the app. */
export async function openSurveyLink(link: string): Promise<void> {
  if (/^https:\/\//i.test(link)) await launchURL(link, SURVEY_LINK_FAILURE, { mode: 'externalApplication' });
  else AdminFlashBar.showTopFlash(SURVEY_LINK_FAILURE);
}
