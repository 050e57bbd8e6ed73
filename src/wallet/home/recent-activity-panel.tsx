import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useScreenSize } from '../common/use-screen-size';
import { activityPanelMinHeight, activityPanelOpenHeight } from './activity-panel-heights';
import type { ActivityPanelState } from './activity-panel-state';
import { HomeActivityPanel } from './home-activity-slot';
import './home.css';

/** Movement below this is a tap on the handle, not a drag. */
const TAP_SLOP = 6;

function DragHandle({
  state,
  minHeight,
  openHeight,
  onDrag,
}: {
  state: ActivityPanelState;
  minHeight: number;
  openHeight: number;
  onDrag: (height: number | undefined) => void;
}) {
  const start = useRef<{ y: number; height: number; moved: boolean } | undefined>(undefined);
  const dragged = useRef(false);
  const heightAt = (s: { y: number; height: number }, y: number) =>
    Math.min(openHeight, Math.max(minHeight, s.height + (s.y - y)));
  return (
    <button
      type="button"
      className="recent-activity-handle"
      aria-label={state.isOpen ? 'Collapse activity' : 'Expand activity'}
      aria-expanded={state.isOpen}
      onPointerDown={(e) => {
        start.current = { y: e.clientY, height: state.isOpen ? openHeight : minHeight, moved: false };
        dragged.current = false;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        if (Math.abs(e.clientY - s.y) > TAP_SLOP) s.moved = true;
        if (s.moved) onDrag(heightAt(s, e.clientY));
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = undefined;
        if (!s?.moved) return;
        dragged.current = true;
        if (heightAt(s, e.clientY) > (minHeight + openHeight) / 2) state.open();
        else state.close();
        onDrag(undefined);
      }}
      onPointerCancel={() => {
        start.current = undefined;
        onDrag(undefined);
      }}
      onClick={() => {
        // A drag ends in a click too; only a tap toggles.
        if (dragged.current) dragged.current = false;
        else state.toggle();
      }}
    >
      <span className="recent-activity-handle-bar" aria-hidden="true" />
    </button>
  );
}

/**
 * The collapsed sheet never gets lower than its handle (`.recent-activity-handle`), the one control
 * it must keep: where the body's controls need the room (a narrow or zoomed screen, a banner) the
 * title yields too.
 */
const LEAST_COLLAPSED = 24;

/**
 * The room the home body leaves under its content (card, actions) in the panel's box: a collapsed
 * panel higher than that would cover controls (a banner moving the page down, a larger text).
 */
function useRoomUnderContent(box: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>) {
  const [room, setRoom] = useState(Infinity);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    // A box without layout (not yet drawn) leaves the panel its own height.
    const measure = () =>
      setRoom(outer.clientHeight === 0 ? Infinity : outer.clientHeight - inner.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [box, content]);
  return room;
}

/**
 * The sliding activity panel over the lower part of the home body: collapsed at its minimum
 * height, open nearly to the top; the list inside is frozen while collapsed.
 */
export const RecentActivityPanel = observer(function RecentActivityPanel({
  body,
  state,
  hasCards,
  title,
  onFilter,
}: {
  body: ReactNode;
  state: ActivityPanelState;
  hasCards: boolean;
  title: string;
  onFilter: () => void;
}) {
  const screen = useScreenSize();
  const openHeight = activityPanelOpenHeight(screen);
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The collapsed panel yields to the body's controls; what still does not fit scrolls above it.
  const room = useRoomUnderContent(box, content);
  const minHeight = Math.max(
    Math.min(LEAST_COLLAPSED, activityPanelMinHeight(screen, hasCards)),
    Math.min(activityPanelMinHeight(screen, hasCards), room),
  );
  const [dragHeight, setDragHeight] = useState<number | undefined>(undefined);
  const height = dragHeight ?? (state.isOpen ? openHeight : minHeight);
  return (
    <div className="recent-activity" ref={box}>
      <div className="recent-activity-body" style={{ paddingBottom: minHeight }}>
        <div ref={content}>{body}</div>
      </div>
      <section
        className="recent-activity-panel"
        aria-label="Activity"
        data-open={state.isOpen}
        style={{ height, transition: dragHeight === undefined ? undefined : 'none' }}
      >
        <HomeActivityPanel
          onFilter={onFilter}
          leading={
            <DragHandle state={state} minHeight={minHeight} openHeight={openHeight} onDrag={setDragHeight} />
          }
          title={title}
          freeze={state.freeze}
        />
      </section>
    </div>
  );
});
