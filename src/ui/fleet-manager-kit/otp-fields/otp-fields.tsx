/*
 * Draws a code as separate boxes while one hidden, controlled input receives the text. An edit is
 * filtered against the controller's current value and stored there; the state object derives the
 * characters, the highlight and the cursor position from it, and the observer redraws. The state
 * is built once per mount, so a controller or focus node passed later is not picked up, while
 * onChanged is kept current. Unmounting disposes the state, and the tests expect the controller
 * and the focus node to be disposed with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import type { FocusNode } from '../input/focus-node';
import type { TextController } from '../input/text-controller';
import { CursorPainter } from './cursor-painter';
import { keyboardInset } from './keyboard-inset';
import { OtpFieldsState } from './otp-fields-state';
import { filterOtpEdit } from './otp-input-filter';
import type { OtpTheme } from './otp-theme';
import './otp-fields.css';

export interface OtpFieldsProps {
  /**
   * Must not be used again after the field unmounts, since it ends up disposed; the same holds for
   * the focus node.
   */
  controller: TextController;
  focusNode: FocusNode;
  theme: OtpTheme;
  /**
   * The filter follows the current value, but the state keeps the one from the first render, so it
   * should not change while mounted.
   */
  length?: number;
  onChanged?: (text: string) => void;
  /** Offer the platform's one-time-code autofill (the code was sent by SMS). */
  oneTimeCodeAutofill?: boolean;
  /** The hidden field's accessible name. */
  label?: string;
  /** Reads the keyboard's cover when the boxes are tapped; the visual viewport by default. */
  readKeyboardInset?: () => number;
}

/**
 * The DOM may report null offsets; the caret then counts as being at the end, so "123" gives 3 and
 * 3.
 */
function selectionOf(input: HTMLInputElement) {
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

/** Six code boxes drawn over one hidden input that does the typing, pasting and autofill. */
export const OtpFields = observer(function OtpFields({
  controller,
  focusNode,
  theme,
  length = 6,
  onChanged,
  oneTimeCodeAutofill = false,
  label = 'Verification code',
  readKeyboardInset = keyboardInset,
}: OtpFieldsProps) {
  const [state] = useState(() => new OtpFieldsState({ controller, focusNode, length, onChanged }));
  // A stable ref: a new one per render would detach and re-attach the input on every redraw.
  const [attachInput] = useState(() => (el: HTMLInputElement | null) => state.focusNode.attach(el));

  useEffect(() => {
    state.onChanged = onChanged;
  }, [state, onChanged]);

  // Runs after React has attached the input through its ref, so there is an element to focus.
  useEffect(() => {
    state.focusNode.requestFocus();
    return () => state.dispose();
  }, [state]);

  // A refused character vanishes because the input is controlled: "12x" is stored as "12", and
  // React puts that text back.
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const edit = { text: input.value, selection: selectionOf(input) };
    state.controller.setValue(filterOtpEdit(state.controller.value, edit, length));
  };

  const onSelect = (e: SyntheticEvent<HTMLInputElement>) => {
    state.controller.setSelection(selectionOf(e.currentTarget));
  };

  const hasFocus = state.focusNode.hasFocus;
  const cursorAt = state.cursorIndex(hasFocus);
  const cursor = <CursorPainter color={theme.cursorColor} width={2} height={14} />;

  // The boxes are hidden from assistive technology, which uses the labelled input. The tap-target
  // mark stops AdminTemplate's outside-tap handler from blurring the input just after the tap
  // focused it.
  return (
    <div className="otp-fields">
      <input
        ref={attachInput}
        className="otp-fields__input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={oneTimeCodeAutofill ? 'one-time-code' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        value={state.controller.text}
        onChange={onInput}
        onSelect={onSelect}
      />
      <div
        className="otp-fields__boxes"
        aria-hidden="true"
        data-tap-target
        onClick={() => state.onFocus(readKeyboardInset())}
      >
        {state.inputList.map((char, i) => {
          const selected = i === state.selectedIndex;
          // With "12" the cursor stands alone in empty box 2; with a full "123456" tapped again it
          // follows the 6 in box 5.
          const withCursor = i === cursorAt;
          return (
            <div
              key={i}
              className="otp-box"
              data-box={i}
              data-selected={selected || undefined}
              style={{
                width: theme.boxWidth,
                height: theme.boxHeight,
                borderRadius: theme.borderRadius,
                borderColor: selected ? theme.selectedBorderColor : theme.borderColor,
              }}
            >
              {withCursor && char ? (
                <>
                  <span key={char} className="otp-box__char">
                    {char}
                  </span>
                  <span className="otp-box__trailing-cursor">{cursor}</span>
                </>
              ) : withCursor ? (
                cursor
              ) : (
                <span key={char} className="otp-box__char">
                  {char}
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
