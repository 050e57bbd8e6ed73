import '../fleet-manager-kit.css';
import { CloseIcon } from '../../flash/close-icon';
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

/** The fleet-manager top flash: icon, the message as plain text, and the close image. */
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
      <IconGlyph
        icon={type === MessageType.success ? KitIcons.checkCircle : KitIcons.error}
        color="#FFFFFF"
      />
      <p className="fm-flash-text">{message}</p>
      <FlashCloseImage onTap={onTapDismiss} />
    </div>
  );
}
