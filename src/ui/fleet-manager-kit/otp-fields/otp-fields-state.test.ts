/*
 * Checks the code boxes' state against a real `TextController`, `FocusNode` and DOM input, with
 * only `onChanged` mocked. A text set on the controller runs the state's listener, which gives up
 * the focus at full length, reports the text and then refills the boxes. Taps go through
 * `onFocus`, whose refocus waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../input/focus-node';
import { TextController } from '../input/text-controller';
import { OtpFieldsState } from './otp-fields-state';

/**
 * The input has to be in the document, as an element outside it can't take the focus. `text` is in
 * the controller before the state starts to listen.
 */
function make(text = '') {
  const controller = new TextController(text);
  const focusNode = new FocusNode();
  const input = document.createElement('input');
  document.body.append(input);
  focusNode.attach(input);
  const onChanged = vi.fn();
  const state = new OtpFieldsState({ controller, focusNode, onChanged });
  return { controller, focusNode, input, onChanged, state };
}

// Removes the inputs, so a focused one can't carry over into the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('OtpFieldsState', () => {
  it('fills the boxes and moves the highlight to the first empty box', () => {
    const { controller, state, onChanged, focusNode } = make();
    focusNode.requestFocus();
    controller.setText('12');
    expect(state.inputList).toEqual(['1', '2', '', '', '', '']);
    expect(state.selectedIndex).toBe(2);
    expect(state.cursorIndex(focusNode.hasFocus)).toBe(2);
    expect(onChanged).toHaveBeenCalledWith('12');
  });

  it('closes the keyboard at the sixth digit, reports six digits and highlights no box', () => {
    const { controller, state, onChanged, focusNode } = make();
    focusNode.requestFocus();
    controller.setText('12345');
    expect(focusNode.hasFocus).toBe(true);
    controller.setText('123456');
    expect(focusNode.hasFocus).toBe(false);
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // The index equals the text's length, so a full code gives 6, one past the last box (5).
    expect(state.selectedIndex).toBe(6);
    expect(state.cursorIndex(false)).toBe(-1);
    // While focused again, the cursor sits in the last box.
    expect(state.cursorIndex(true)).toBe(5);
  });

  it('a caret move alone is no change', () => {
    const { controller, onChanged } = make();
    controller.setText('123');
    // Forgets the report of "123", so the check below counts the caret moves alone.
    onChanged.mockClear();
    // The caret goes from 3 to 1, so the listener does run; it reports nothing because the joined
    // boxes still equal "123".
    controller.setSelection({ start: 1, end: 1 });
    controller.setSelection({ start: 0, end: 3 });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a code the screen sets (an SMS code) fills every box, reports once and closes the keyboard', () => {
    const { controller, state, onChanged, focusNode } = make();
    focusNode.requestFocus();
    controller.setText('987654');
    expect(state.inputList.join('')).toBe('987654');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(focusNode.hasFocus).toBe(false);
  });

  it('starts from a text already in the controller without reporting it', () => {
    // The constructor fills the boxes directly, not through the listener that reports.
    const { state, onChanged } = make('42');
    expect(state.inputList.slice(0, 3)).toEqual(['4', '2', '']);
    expect(state.selectedIndex).toBe(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('deleting after a complete code reports five digits and highlights the sixth box', () => {
    const { controller, state, onChanged } = make();
    controller.setText('123456');
    controller.setText('12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(state.selectedIndex).toBe(5);
  });

  describe('a tap on the boxes', () => {
    // The refocus is a 0 ms timeout; fake timers hold it back so the state in between can be
    // checked.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('with the keyboard up keeps the focus', () => {
      const { state, focusNode, input } = make();
      focusNode.requestFocus();
      const blur = vi.spyOn(input, 'blur');
      // An inset of 300 means the keyboard is up, so the blur and refocus are skipped.
      state.onFocus(300);
      expect(blur).not.toHaveBeenCalled();
      expect(focusNode.hasFocus).toBe(true);
    });

    it('over a focused field with the keyboard closed gives the focus up and back', () => {
      const { state, focusNode } = make();
      focusNode.requestFocus();
      state.onFocus(0);
      expect(focusNode.hasFocus).toBe(false);
      vi.advanceTimersByTime(1);
      expect(focusNode.hasFocus).toBe(true);
    });

    it('without the focus takes it', () => {
      const { state, focusNode } = make();
      state.onFocus(0);
      expect(focusNode.hasFocus).toBe(true);
    });

    it('leaves no pending refocus after the field is removed', () => {
      const { state, focusNode, input } = make();
      focusNode.requestFocus();
      state.onFocus(0);
      state.dispose();
      vi.advanceTimersByTime(10);
      // Looks at the document, since `hasFocus` stays false once `dispose` has detached the input.
      expect(document.activeElement).not.toBe(input);
    });
  });

  it('releases the controller and the focus node it was given', () => {
    const { controller, focusNode, state, onChanged } = make();
    state.dispose();
    expect(controller.isDisposed).toBe(true);
    expect(focusNode.isDisposed).toBe(true);
    controller.setText('1');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
