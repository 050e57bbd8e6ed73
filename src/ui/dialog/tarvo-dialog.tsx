import { useId, type ReactNode } from 'react';
import { INITIAL_FOCUS_ATTR } from '../../shell/navigator/focus';
import { UnderlinedButton } from '../buttons/underlined-button';
import { TarvoColors } from '../theme/tarvo-colors';
import { TextScaleClamp } from '../theme/text-scale';
import { TarvoColumn } from '../layout/tarvo-column';
import { TarvoRichText } from '../layout/tarvo-rich-text';
import { DefaultDialogCloseButton } from './default-dialog-close-button';
import { useDialogHandle } from './use-dialog-handle';
import './dialog.css';

export interface TarvoDialogProps {
  /** The message; spans may carry their own styles. */
  text: ReactNode;
  /** "Ok" (closes the dialog) when none. */
  primaryAction?: ReactNode;
  secondaryAction?: ReactNode;
  extraContent?: ReactNode;
  compact?: boolean;
  /** Whether the system back and a tap on the barrier close the dialog (see showTarvoDialog). */
  canPop?: boolean;
  textHeight?: number;
  canShow3CTAButtons?: boolean;
  leftText?: string;
  rightText?: string;
  /** None leaves the left text button disabled. */
  onLeftPressed?: () => void;
  /** None closes the dialog. */
  onRightPressed?: () => void;
}

/** The one modal dialog of the driver app: a white card with text, optional content and actions. */
export function TarvoDialog({
  text,
  primaryAction,
  secondaryAction,
  extraContent,
  compact = false,
  textHeight = 105,
  canShow3CTAButtons = false,
  leftText,
  rightText,
  onLeftPressed,
  onRightPressed,
}: TarvoDialogProps) {
  const handle = useDialogHandle();
  const textId = useId();
  const right =
    rightText !== undefined ? (
      <UnderlinedButton text={rightText} onPressed={onRightPressed ?? (() => handle?.close())} />
    ) : null;
  const primary = primaryAction ?? <DefaultDialogCloseButton />;

  const focusFirst = { [INITIAL_FOCUS_ATTR]: '' };
  const actions = canShow3CTAButtons ? (
    <div className="tarvo-dialog-actions" {...focusFirst}>
      {primary}
      <div style={{ height: 16 }} />
      <div className="tarvo-dialog-cta-row">
        {leftText !== undefined && <UnderlinedButton text={leftText} onPressed={onLeftPressed} />}
        <div className="tarvo-dialog-divider-box" aria-hidden="true">
          <div style={{ width: 1, height: '100%', background: TarvoColors.secondaryText }} />
        </div>
        {right}
      </div>
    </div>
  ) : (
    <div className="tarvo-dialog-actions" {...focusFirst}>
      {primary}
      <div style={{ height: 8 }} />
      {secondaryAction !== undefined && (
        <div className="tarvo-dialog-secondary" style={compact ? undefined : { height: 35 }}>
          {secondaryAction}
        </div>
      )}
      {right}
    </div>
  );

  return (
    <TextScaleClamp>
      <div className="tarvo-dialog" role="dialog" aria-modal="true" aria-labelledby={textId}>
        <TarvoColumn
          mainAxisSize="min"
          crossAxisAlignment="center"
          mainAxisAlignment="spaceBetween"
          minHeight={compact ? 170 : 248}
          padding={compact ? '32px 16px 16px 16px' : 16}
        >
          <div />
          <div className="tarvo-dialog-body">
            {/* The text area keeps its height for short texts and grows with a longer or larger one. */}
            <div
              id={textId}
              className="tarvo-dialog-text"
              style={compact ? undefined : { minHeight: textHeight }}
            >
              <TarvoRichText>{text}</TarvoRichText>
            </div>
            {extraContent ?? <div />}
          </div>
          <div style={{ height: compact ? 30 : 2 }} />
          {actions}
        </TarvoColumn>
      </div>
    </TextScaleClamp>
  );
}
