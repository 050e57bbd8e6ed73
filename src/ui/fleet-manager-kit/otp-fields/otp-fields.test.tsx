/*
 * Checks the one-time-code field through the DOM: a real controller and focus node go in,
 * keystrokes, pastes and taps act on the hidden input, and the results are read from the drawn
 * boxes. setup mounts a fresh field for each test and returns readers that query the boxes at call
 * time. Typing needs no click first, because the field takes the focus on mount; once a sixth
 * digit removes it, a test must focus again before more keys can reach the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../input/focus-node';
import { TextController } from '../input/text-controller';
import { OtpFields } from './otp-fields';
import { OtpTheme } from './otp-theme';

/**
 * The number is what the keyboard reader reports when the boxes are tapped; the tap tests pass
 * 300, the others leave it at 0.
 */
function setup(keyboard = 0) {
  const controller = new TextController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  const view = render(
    <OtpFields
      controller={controller}
      focusNode={focusNode}
      theme={new OtpTheme(5)}
      onChanged={onChanged}
      oneTimeCodeAutofill
      readKeyboardInset={() => keyboard}
    />,
  );
  const input = screen.getByLabelText('Verification code') as HTMLInputElement;
  // Collected once: the boxes are keyed by index, so the same elements stay through redraws and
  // only their content changes.
  const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-box]')];
  const texts = () => boxes.map((b) => b.textContent);
  // Gives -1 when no box is highlighted, since unselected boxes carry no data-selected attribute
  // at all.
  const highlighted = () => boxes.findIndex((b) => b.dataset.selected);
  return { controller, focusNode, onChanged, view, input, boxes, texts, highlighted };
}

describe('OtpFields', () => {
  it('offers the number keyboard and the one-time-code autofill, and takes the focus when shown', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveFocus();
  });

  it('the highlight and the cursor follow the entry; the entered boxes turn grey', async () => {
    const { texts, highlighted, boxes, onChanged } = setup();
    await userEvent.keyboard('12');
    expect(texts()).toEqual(['1', '2', '', '', '', '']);
    // Indexes start at 0, so after two digits the third box is the next to fill.
    expect(highlighted()).toBe(2);
    expect(boxes[2].querySelector('.otp-cursor')).not.toBeNull();
    expect(boxes[0]).toHaveStyle({ borderColor: '#9E9E9E' });
    expect(boxes[2]).toHaveStyle({ borderColor: '#8154F2' });
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('a paste of "a1-2b34567" keeps "123456", reports it and closes the keyboard', async () => {
    const { input, texts, highlighted, onChanged, boxes } = setup();
    await userEvent.paste('a1-2b34567');
    expect(input.value).toBe('123456');
    expect(texts()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The digits are 1234567, cut to 123456; the paste arrives as one edit, so there is one report
    // and not six.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('123456');
    expect(input).not.toHaveFocus();
    expect(highlighted()).toBe(-1);
    expect(boxes[5].querySelector('.otp-cursor')).toBeNull();
  });

  it('a tap on the boxes focuses again; the last box then shows its digit with the cursor after it', async () => {
    const { input, view, boxes } = setup(300);
    await userEvent.keyboard('123456');
    expect(input).not.toHaveFocus();
    await userEvent.click(view.container.querySelector('.otp-fields__boxes')!);
    expect(input).toHaveFocus();
    expect(boxes[5]).toHaveTextContent('6');
    // The trailing wrapper exists only where a box holds both a digit and the cursor; an empty box
    // draws the cursor alone.
    expect(boxes[5].querySelector('.otp-box__trailing-cursor .otp-cursor')).not.toBeNull();
  });

  it('deleting a digit of a complete code reports five digits and highlights the sixth box', async () => {
    const { input, onChanged, highlighted, view } = setup(300);
    await userEvent.keyboard('123456');
    // The sixth digit removed the focus, so without this tap the Backspace would not reach the
    // input.
    await userEvent.click(view.container.querySelector('.otp-fields__boxes')!);
    await userEvent.keyboard('{Backspace}');
    expect(input.value).toBe('12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(highlighted()).toBe(5);
  });

  it('refuses letters and a seventh digit', async () => {
    const { input, onChanged } = setup();
    await userEvent.keyboard('1x2');
    expect(input.value).toBe('12');
    act(() => input.focus());
    await userEvent.keyboard('34567');
    expect(input.value).toBe('123456');
    // One report for each accepted digit, from "1" up to "123456"; the x and the 7 add none.
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('a caret move fires no change', async () => {
    const { input, onChanged, controller } = setup();
    await userEvent.keyboard('123');
    // Forgets the three reports from typing, so the last check sees only what the caret move
    // causes.
    onChanged.mockClear();
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a code the screen sets fills the boxes and closes the keyboard', () => {
    const { controller, texts, input, onChanged } = setup();
    // The change starts outside any React event, so act is needed to flush the redraw before the
    // boxes are read.
    act(() => controller.setText('987654'));
    expect(texts().join('')).toBe('987654');
    expect(onChanged).toHaveBeenCalledOnce();
    expect(input).not.toHaveFocus();
  });

  it('releases the controller and the focus node when removed', () => {
    const { controller, focusNode, view } = setup();
    view.unmount();
    expect(controller.isDisposed).toBe(true);
    expect(focusNode.isDisposed).toBe(true);
  });
});
