/*
 * Shows a fixed explanation with a link to the privacy policy; it takes no input and keeps no
 * state. The system's back is turned off for this page, while the button in the app bar still
 * leads out of it. The wording sits in one exported constant, which the tests use to find the
 * page, so a changed title or credit-check line needs no change there.
 */
import { CipCheckNavBar } from '../../ui/nav-bar/cip-check-nav-bar';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { detach } from '../../shell/monitoring/detach';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { PageContent } from '../../ui/layout/page-content';
import { NavTo } from '../../ui/navigation/nav-to';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import '../legal/legal.css';

export const DATA_COLLECTION_TEXTS = {
  title: 'Why are we collecting this information?',
  why: 'We are gathering this information because federal regulation requires us to obtain, verify, and record certain information to confirm the identity of our customers and their owners.',
  noCreditCheck: "Don't worry, this information will not be used to perform a credit check.",
} as const;

function Body() {
  // One scale feeds all three styles, so the link grows together with the sentence around it.
  const scale = useTextScale();
  const grey = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14 }).toCss(scale);
  const strong = new TarvoTextStyle({ color: TarvoColors.black, fontSize: 14, fontWeight: 600 }).toCss(scale);
  const link = new TarvoTextStyle({
    color: TarvoColors.accentText,
    fontSize: 14,
    underline: true,
  }).toCss(scale);
  // The last sentence is cut in two so that the link can stand inside it. Its parts are quoted
  // strings because JSX drops the spaces next to a line break; without the quotes the words would
  // run into the link.
  return (
    <div className="data-collection">
      <p style={grey}>{DATA_COLLECTION_TEXTS.why}</p>
      <p style={strong}>{DATA_COLLECTION_TEXTS.noCreditCheck}</p>
      <p style={grey}>
        {'Please see our '}
        <button
          type="button"
          className="inline-link"
          style={link}
          onClick={() => detach(NavTo.privacyPolicy())}
        >
          Privacy Policy
        </button>
        {' for additional details on how we collect, use and share your information.'}
      </p>
    </div>
  );
}

/** "/wendleSignup/dataCollection": why the identity check asks for personal data. */
export default function DataCollectionPage() {
  // `backDisabled` and the back button do not conflict: the first refuses the system's back, such
  // as the Escape key, and the second is the visible way out. The radius rounds only the two top
  // corners, as its values run clockwise from the top left.
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={<TarvoAppBar leading={<TarvoBackButton />} />}
      bottomNavigationBar={<CipCheckNavBar />}
      body={
        <PageContent
          decoration={{ background: TarvoColors.white, borderRadius: '10px 10px 0 0' }}
          body={
            <>
              <ViewLargeTitle text={DATA_COLLECTION_TEXTS.title} padding="24px 28px 0" />
              <Body />
            </>
          }
        />
      }
    />
  );
}
