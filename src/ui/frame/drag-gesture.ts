import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** How far the pointer moves before a press on a panel is a drag rather than a tap. */
export const DRAG_SLOP = 6;

/**
 * One press on a draggable panel at a time: a tap until the pointer has moved `slop`, a drag after
 * that. A drag never ends in a tap: the click the browser sends when it is let go is swallowed, and
 * only that one (the next press forgets it, should no click come).
 */
export class DragGesture {
  private _start: number | undefined;
  private _dragging = false;
  private _swallowClick = false;

  constructor(private readonly slop = DRAG_SLOP) {}

  /** A press is held (a tap or a drag). */
  get pressed(): boolean {
    return this._start !== undefined;
  }

  get dragging(): boolean {
    return this._dragging;
  }

  down(y: number): void {
    this._start = y;
    this._dragging = false;
    this._swallowClick = false;
  }

  /** The distance from the press (down is positive) once the press is a drag; undefined before. */
  move(y: number): number | undefined {
    if (this._start === undefined) return undefined;
    if (!this._dragging && Math.abs(y - this._start) < this.slop) return undefined;
    this._dragging = true;
    return y - this._start;
  }

  /** Ends the press: the distance dragged, or undefined for a tap. */
  up(y: number): number | undefined {
    const start = this._start;
    const dragged = this._dragging && start !== undefined ? y - start : undefined;
    this._start = undefined;
    this._dragging = false;
    this._swallowClick = dragged !== undefined;
    return dragged;
  }

  /** The press is taken away (the browser's own gesture, a lost capture): neither tap nor drag. */
  cancel(): void {
    this._start = undefined;
    this._dragging = false;
  }

  /** Asked by a click: true (swallow it) for the first click after a drag. */
  takeClick(): boolean {
    const swallow = this._swallowClick;
    this._swallowClick = false;
    return swallow;
  }
}

export interface PanelDragCallbacks {
  /** Whether a press on this element may start a drag (a panel scrolled in full view may refuse). */
  canStart?(target: Element): boolean;
  /** A press that may become a drag has begun. */
  onPress?(): void;
  /** Each move of a drag: the distance from the press, down positive. */
  onDrag(dy: number): void;
  /** The drag is let go after moving dy. */
  onRelease(dy: number): void;
  /** The drag is taken away before it was let go. */
  onCancel?(): void;
}

/** Controls keep their own tap: the pointer is captured only once a press on one becomes a drag. */
const CONTROL =
  'button, a, input, select, textarea, label, [role="button"], [role="link"], [role="checkbox"]';

/**
 * Pointer handlers for a panel or its grip. The panel captures the pointer, so a drag follows a finger
 * that leaves it, and a drag started on a control (a banner link, a menu row) moves the panel and
 * never taps that control.
 */
export function usePanelDragHandlers(callbacks: PanelDragCallbacks) {
  const [gesture] = useState(() => new DragGesture());
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const capture = (e: PointerEvent<HTMLElement>) => {
    if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (e.button !== 0 || gesture.pressed) return;
      const target = e.target as Element;
      if (latest.current.canStart && !latest.current.canStart(target)) return;
      gesture.down(e.clientY);
      latest.current.onPress?.();
      if (!target.closest?.(CONTROL)) capture(e);
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const dy = gesture.move(e.clientY);
      if (dy === undefined) return;
      capture(e);
      latest.current.onDrag(dy);
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      if (!gesture.pressed) return;
      const dy = gesture.up(e.clientY);
      if (dy !== undefined) latest.current.onRelease(dy);
    },
    onPointerCancel() {
      if (!gesture.pressed) return;
      const wasDrag = gesture.dragging;
      gesture.cancel();
      if (wasDrag) latest.current.onCancel?.();
    },
    onClickCapture(e: MouseEvent<HTMLElement>) {
      if (!gesture.takeClick()) return;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
