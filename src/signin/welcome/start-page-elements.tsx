/*
 * Draws the texts, links and bell from which the welcome screens are put together. Each text piece
 * takes the scale from `useTextScale` and passes it to `TarvoTextStyle.toCss`, so the style is
 * worked out for the current text scale. The title and line components call one another and only
 * pass words, colours and sizes down. The links share one underlined button, and their navigation
 * goes to `detach` because a click handler does not wait for a promise. The bell takes its action
 * from `WelcomeBellSlot`, so no inbox code is imported here.
 */
import { mdiBellOutline } from '@mdi/js';
import { useState } from 'react';
import { AppInfo } from '../../data/haxby/app-info';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { NavTo } from '../../ui/navigation/nav-to';
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { WelcomeBellSlot } from './welcome-bell-slot';
import './welcome.css';
import { detach } from '../../shell/monitoring/detach';

/** Centred semibold title. */
export function StartPageTitle({
  text,
  color = TarvoColors.white,
  size = 24,
  level = 'h2',
}: {
  text: string;
  color?: string;
  size?: number;
  /** The page's own title is its h1. */
  level?: 'h1' | 'h2';
}) {
  const scale = useTextScale();
  // JSX treats a lower-case tag as an HTML element of that very name, so the level needs a
  // capitalised variable to be drawn as `h1` or `h2`.
  const Heading = level;
  return (
    <Heading
      className="start-page-title"
      style={new TarvoTextStyle({ color, fontSize: size, fontWeight: 600 }).toCss(scale)}
    >
      {text}
    </Heading>
  );
}

/** Line, title, line: the row `LetsGetStarted` draws. */
export function HorizontalLineWithText({
  text,
  color,
  size,
  margin,
  level = 'h2',
}: {
  text: string;
  color: string;
  size: number;
  margin: number;
  level?: 'h1' | 'h2';
}) {
  // One element serves both sides of the title, which React allows because an element is only a
  // description. It is hidden from screen readers, so they meet just the heading. The margin is
  // horizontal only: 6 gives `0 6px`.
  const line = (
    <span
      aria-hidden="true"
      className="start-page-line"
      style={{ background: color, margin: `0 ${margin}px` }}
    />
  );
  return (
    <div className="start-page-line-row">
      {line}
      <StartPageTitle text={text} color={color} size={size} level={level} />
      {line}
    </div>
  );
}

export function LetsGetStarted({
  text = "Let's get started",
  color = TarvoColors.white,
  margin = 6,
  level,
}: {
  text?: string;
  color?: string;
  margin?: number;
  level?: 'h1' | 'h2';
}) {
  // An omitted `level` arrives as undefined, for which the default `h2` of
  // `HorizontalLineWithText` applies.
  return <HorizontalLineWithText text={text} color={color} size={24} margin={margin} level={level} />;
}

/** Centred white 14-point text with space below it. */
export function StartPageMessage({ text, bottom = 0 }: { text: string; bottom?: number }) {
  // The line height is a ratio: 23 / 14 on a 14-point font gives lines of 23. `marginBottom`
  // stands after the spread so that it wins over the style, and it does not grow with the text
  // scale.
  const scale = useTextScale();
  return (
    <p
      className="start-page-message"
      style={{
        ...new TarvoTextStyle({ color: TarvoColors.white, fontSize: 14, lineHeight: 23 / 14 }).toCss(scale),
        marginBottom: bottom,
      }}
    >
      {text}
    </p>
  );
}

export function VersionInfo() {
  const scale = useTextScale();
  return (
    <p
      className="start-page-version"
      style={new TarvoTextStyle({ color: TarvoColors.white, fontSize: 14 }).toCss(scale)}
    >
      {`Version ${AppInfo.versionNumber}`}
    </p>
  );
}

/** "©", the year and the maker's name. */
export function YearAndMakerLine() {
  const scale = useTextScale();
  // The year comes from the device clock at each draw, so a page left open over New Year shows the
  // old one until it draws again.
  return (
    <p
      className="start-page-copyright"
      style={new TarvoTextStyle({ color: TarvoColors.white, fontSize: 12 }).toCss(scale)}
    >
      {`© ${new Date().getFullYear()} HOLMARK`}
    </p>
  );
}

function UnderlinedLink({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  const scale = useTextScale();
  // The explicit type keeps a tap from submitting a form around the link, which is what a button
  // does by default.
  return (
    <button
      type="button"
      className="start-page-link"
      style={new TarvoTextStyle({ color, fontSize: 14, fontWeight: 600, underline: true }).toCss(scale)}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** Opens the legal page at once, without the site pre-check of the navigation helper. */
export function LegalPrivacyButton() {
  return (
    <UnderlinedLink
      text="Legal/Privacy & Help Center"
      color={TarvoColors.white}
      onTap={() => {
        trackAction('Legal/Privacy & Help Center', { actionType: AnalyticsActionType.textClick });
        detach(NavTo.toNamed('/legalDocs'));
      }}
    />
  );
}

export function PrivacyPolicyButton() {
  return (
    <UnderlinedLink
      text="Privacy Policy"
      color={TarvoColors.accentPurple}
      onTap={() => {
        trackAction('Privacy Policy', { actionType: AnalyticsActionType.textClick });
        detach(NavTo.privacyPolicy());
      }}
    />
  );
}

export function EULAButton() {
  return (
    <UnderlinedLink
      text="End User License Agreement"
      color={TarvoColors.accentPurple}
      onTap={() => detach(NavTo.eula())}
    />
  );
}

/** The welcome page's bell: it opens the notification inbox. */
export function BellNotificationIcon() {
  // The initializer keeps one bell for as long as the component is mounted. The start-up must
  // therefore bind `create` before this is drawn; a later binding does not reach a bell already on
  // screen. Unbound, a tap gives a rejected promise, which goes to `detach`.
  const [bell] = useState(() => WelcomeBellSlot.create());
  return (
    <button
      type="button"
      className="bell-notification"
      aria-label="Notifications"
      onClick={() => detach(bell.onTap())}
    >
      <Icon path={mdiBellOutline} color={TarvoColors.white} size={24} />
    </button>
  );
}
