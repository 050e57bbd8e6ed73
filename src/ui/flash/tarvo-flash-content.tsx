/*
 * Draws one flash entry as an alert bar: its kind selects the background, icon and optional
 * footer, and its message and code become the text. System errors are drawn from the parser's
 * spans so that the phone number can be a component; other kinds are one plain string. Pointer and
 * click events on the bar go to a gesture object that is given the dismiss callback, while the
 * footer buttons keep their clicks to themselves. Nothing here changes the message state directly:
 * closing goes through the dismiss passed in.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { NavTo } from '../navigation/nav-to';
import { useFocusReturn } from '../frame/focus-return';
import { useTopInset } from '../frame/top-inset';
import { useScrollRegionFocus } from '../layout/use-scroll-region-focus';
import { Icon } from '../theme/icon';
import { TarvoPhoneNumber } from '../layout/tarvo-phone-number';
import { TarvoColors } from '../theme/tarvo-colors';
import { TextStyles } from '../theme/tarvo-text-style';
import { TextScaleClamp, useTextScale } from '../theme/text-scale';
import { CloseIcon } from './close-icon';
import { FlashGesture } from './flash-gesture';
import { MESSAGE_LOOKS } from './message-looks';
import { MessageType } from './message-type';
import { codeLine, TarvoErrorParser } from './tarvo-error-parser';
import type { FlashEntry } from './tarvo-flash-message';
import './flash.css';
import { detach } from '../../shell/monitoring/detach';

/** The plain text of a message: the message, and "Error Code: …" on a second line when there is a code. */
export function messageText(message: string, code: string): string {
  // No separator is added here, since codeLine brings its own line break and gives '' for an empty
  // code.
  return message + codeLine(code);
}

/** The flexible text part of the bar. */
export function MessageContent({
  message,
  code,
  type,
}: {
  message: string;
  code: string;
  type: MessageType;
}) {
  // Read here and not in TarvoFlashContent, because this component sits below TextScaleClamp in
  // the tree and that one stands outside it.
  const scale = useTextScale();
  // The spread comes first so that the decoration and margin set here win over the text style's
  // own.
  const style = { ...TextStyles.semibold16White.toCss(scale), textDecoration: 'none', margin: 0 };
  if (type !== MessageType.systemError) {
    return (
      <p className="flash-text" style={style}>
        {messageText(message, code)}
      </p>
    );
  }
  // Four spans in a fixed order, so the index is a stable key. With code '42' they are the
  // message, the phone number, "." and the code line; an empty message has already become the
  // default text, and an empty code leaves an empty last span.
  const spans = new TarvoErrorParser({ code, message }).parseErrorMessage();
  return (
    <p className="flash-text" data-key="System-Error-Content" style={style}>
      {spans.map((span, i) =>
        span.kind === 'phone' ? (
          <TarvoPhoneNumber key={i} style={{ textDecoration: 'underline' }} />
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </p>
  );
}

function FooterButton({ label, onPress }: { label: string; onPress: () => void }) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="flash-footer-button"
      style={TextStyles.semibold16WhiteUnderlined.toCss(scale)}
      onClick={(e) => {
        // Without this the click would bubble to the bar's onClick and also count as a tap on the
        // bar.
        e.stopPropagation();
        onPress();
      }}
    >
      {label}
    </button>
  );
}

/**
 * "View More" does not call dismiss: the message state observes the root navigator, and a push
 * there closes the bar. "Close" has no push to rely on and dismisses directly.
 */
function NotificationFooter({ background, dismiss }: { background: string; dismiss: () => void }) {
  return (
    <div className="flash-footer" style={{ background }}>
      <div className="flash-footer-line" />
      <div className="flash-footer-row">
        <FooterButton label="View More" onPress={() => detach(NavTo.remoteMessageDetails())} />
        <div className="flash-footer-separator" />
        <FooterButton label="Close" onPress={dismiss} />
      </div>
    </div>
  );
}

/** The bar as it slides in from the top edge; a tap or an upward swipe closes it. */
export function TarvoFlashContent({ entry, dismiss }: { entry: FlashEntry; dismiss: () => void }): ReactNode {
  const looks = MESSAGE_LOOKS[entry.type];
  // Down, move and up arrive as separate events, so one gesture object has to outlive the renders
  // between them. It is rebuilt only when dismiss changes, so callers should pass a stable
  // function.
  const gesture = useMemo(() => new FlashGesture(dismiss), [dismiss]);
  const position = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  useTopInset(position);
  useFocusReturn(position);
  useScrollRegionFocus(text);
  // The close button has no handler of its own: its click, from pointer or keyboard, bubbles to
  // the bar's onClick. Stopping propagation there would leave the button dead. A cancelled pointer
  // ends the gesture the same way as a lifted one.
  return (
    <div className="flash-position" ref={position}>
      <TextScaleClamp>
        <div
          className="flash-bar"
          role="alert"
          data-type={entry.type}
          style={{ background: looks.background }}
          onPointerDown={(e) => gesture.down(e.clientY)}
          onPointerMove={(e) => gesture.move(e.clientY)}
          onPointerUp={() => gesture.up()}
          onPointerCancel={() => gesture.up()}
          onClick={() => gesture.click()}
        >
          <div className="flash-row">
            {/* First in the focus order, drawn at the end of the row. */}
            <button type="button" className="flash-close" aria-label="Dismiss message">
              <CloseIcon />
            </button>
            <Icon path={looks.icon} color={TarvoColors.white} />
            <div className="flash-message" ref={text}>
              <MessageContent message={entry.message} code={entry.code} type={entry.type} />
            </div>
          </div>
          {looks.footer && <NotificationFooter background={looks.background} dismiss={dismiss} />}
        </div>
      </TextScaleClamp>
    </div>
  );
}
