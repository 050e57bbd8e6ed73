/*
 * Draws an underlined button that opens the brand's legal page in the titled web view, with one
 * constant as both button text and page title. When no address is set, a tap does nothing.
 */
import { detach } from '../../shell/monitoring/detach';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { WebPages } from '../../ui/navigation/web-pages';

const LEGAL_TITLE = 'Legal & Privacy';

function navToLegalDocsPage(): void {
  const address = WebPages.pumoraLegal();
  if (address) detach(AdminRouteHelper.pumoraWebView(LEGAL_TITLE, address), 'legal page');
}

/** The brand's legal and privacy pages, in the titled web view. */
export function PumoraLegalPrivacyButton() {
  return <UnderlinedButton text={LEGAL_TITLE} color="white" onPressed={navToLegalDocsPage} />;
}
