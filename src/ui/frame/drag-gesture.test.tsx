/*
 * Pins down when a press counts as a drag, at two levels. DragGesture is driven directly with bare
 * y positions, in the order down, moves, up, takeClick, since letting go of a drag arms the
 * swallow and the next click spends it. The handlers of usePanelDragHandlers are then spread on a
 * small panel with a button in it, and fired DOM events show which callbacks run and whether the
 * button's own click gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DRAG_SLOP, DragGesture, usePanelDragHandlers, type PanelDragCallbacks } from './drag-gesture';

describe('DragGesture', () => {
  // Each case: the pointer's y positions after a press at 100, then whether it let go as a drag
  // and whether the click that follows is swallowed.
  it.each([
    { name: 'a tap', moves: [], dragged: undefined, swallow: false },
    {
      name: 'a tremble under the slop',
      moves: [102, 98, 100 + DRAG_SLOP - 1],
      dragged: undefined,
      swallow: false,
    },
    { name: 'a drag down', moves: [103, 120, 160], dragged: 60, swallow: true },
    { name: 'a drag up', moves: [90, 40], dragged: -60, swallow: true },
    { name: 'a drag that comes back to its start', moves: [130, 100], dragged: 0, swallow: true },
  ])('$name', ({ moves, dragged, swallow }) => {
    const g = new DragGesture();
    g.down(100);
    for (const y of moves) g.move(y);
    // A tap without moves is let go where it was pressed, at 100. The drag that returns to its
    // start must give 0, not undefined: it went nowhere in the end, yet its click is still
    // swallowed.
    expect(g.up(moves.at(-1) ?? 100)).toBe(dragged);
    expect(g.takeClick()).toBe(swallow);
    // Only the one click after the drag.
    expect(g.takeClick()).toBe(false);
  });

  it('reports moves only once the press is a drag, from the press', () => {
    const g = new DragGesture();
    expect(g.move(150)).toBeUndefined();
    g.down(100);
    // Four from the press is under DRAG_SLOP (6). At 110 the full 10 is reported, with the slop
    // not taken off.
    expect(g.move(104)).toBeUndefined();
    expect(g.move(110)).toBe(10);
    // Back inside the slop, still a drag.
    expect(g.move(102)).toBe(2);
  });

  it('a new press forgets a swallow no click came for; a cancelled drag swallows nothing', () => {
    const g = new DragGesture();
    g.down(0);
    g.move(50);
    g.up(50);
    // up(50) armed the swallow and no click spent it; down clears it, so the tap at 200 keeps its
    // click.
    g.down(200);
    expect(g.up(200)).toBeUndefined();
    expect(g.takeClick()).toBe(false);
    g.down(0);
    g.move(50);
    g.cancel();
    expect(g.pressed).toBe(false);
    expect(g.takeClick()).toBe(false);
  });
});

function Panel({ callbacks, onBanner }: { callbacks: PanelDragCallbacks; onBanner(): void }) {
  const handlers = usePanelDragHandlers(callbacks);
  return (
    <section aria-label="Panel" {...handlers}>
      <button type="button" onClick={onBanner}>
        View All Discounts
      </button>
      <p>Body</p>
    </section>
  );
}

describe('usePanelDragHandlers', () => {
  const press = (el: Element, ys: number[]) => {
    fireEvent.pointerDown(el, { clientY: ys[0], button: 0, pointerId: 1 });
    for (const y of ys.slice(1)) fireEvent.pointerMove(el, { clientY: y, pointerId: 1 });
    fireEvent.pointerUp(el, { clientY: ys.at(-1), pointerId: 1 });
    // Sent after a drag as well, so that onClickCapture has a click to stop before it reaches the
    // control.
    fireEvent.click(el);
  };

  it('a drag that starts on a control moves the panel and never taps the control; a tap does', () => {
    const callbacks = { onDrag: vi.fn(), onRelease: vi.fn(), onPress: vi.fn() };
    const onBanner = vi.fn();
    render(<Panel callbacks={callbacks} onBanner={onBanner} />);
    const banner = screen.getByRole('button', { name: 'View All Discounts' });

    press(banner, [300, 290, 200]);
    expect(callbacks.onDrag).toHaveBeenLastCalledWith(-100);
    expect(callbacks.onRelease).toHaveBeenCalledWith(-100);
    expect(onBanner).not.toHaveBeenCalled();

    press(banner, [300, 302]);
    expect(onBanner).toHaveBeenCalledTimes(1);
    expect(callbacks.onRelease).toHaveBeenCalledTimes(1);
  });

  it('a press the panel refuses is no drag at all', () => {
    const callbacks = { canStart: () => false, onDrag: vi.fn(), onRelease: vi.fn() };
    const onBanner = vi.fn();
    render(<Panel callbacks={callbacks} onBanner={onBanner} />);
    // Moves 200, far past the slop, but canStart refuses before the gesture gets its start, so the
    // later move and release find no press.
    press(screen.getByText('Body'), [300, 100]);
    expect(callbacks.onDrag).not.toHaveBeenCalled();
    expect(callbacks.onRelease).not.toHaveBeenCalled();
  });
});
