import '../fleet-manager-kit.css';
import { useRef } from 'react';
import { CloseIcon } from '../../flash/close-icon';
import { useScrollRegionFocus } from '../../layout/use-scroll-region-focus';
import { TextStyles } from '../../theme/tarvo-text-style';
import { useTextScale } from '../../theme/text-scale';
import { IconGlyph, KitIcons } from '../icons';
import { MessageType } from '../../flash';

/** The close image of the flash bars. */
export function FlashCloseImage({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="fm-flash-close" aria-label="Close" onClick={onTap}>
      <CloseIcon />
    </button>
  );
}

/** The message of a top flash, in the system text size; a long one scrolls inside the bar. */
export function FlashMessageText({ message }: { message: string }) {
  const scale = useTextScale();
  const text = useRef<HTMLParagraphElement>(null);
  useScrollRegionFocus(text);
  return (
    <p ref={text} className="fm-flash-text" style={TextStyles.semibold16White.toCss(scale)}>
      {message}
    </p>
  );
}

/** The fleet-manager top flash: icon, the message as plain text, and the close image (first to Tab). */
export function AdminFlashMessage({
  message,
  type,
  onTapDismiss,
}: {
  message: string;
  type: MessageType;
  onTapDismiss: () => void;
}) {
  return (
    <div className="fm-flash-message">
      <FlashCloseImage onTap={onTapDismiss} />
      <IconGlyph
        icon={type === MessageType.success ? KitIcons.checkCircle : KitIcons.error}
        color="#FFFFFF"
      />
      <FlashMessageText message={message} />
    </div>
  );
}
