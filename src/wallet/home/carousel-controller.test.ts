/*
 * Runs the controller against a scripted carousel, so that pointer, select and settle events come
 * exactly when a test fires them. The tests collect what the callbacks receive in arrays and
 * compare the whole sequence, which also catches reports too many.
 */
import { CarouselController, type CarouselApi, type PageChanged } from './carousel-controller';

/** A carousel whose events the test fires. */
function scriptedCarousel(start = 0) {
  const listeners: Record<string, (() => void)[]> = {};
  let selected = start;
  const api = {
    on: (event: string, listener: () => void) => ((listeners[event] ??= []).push(listener), api),
    off: (event: string, listener: () => void) => {
      listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      return api;
    },
    // Moves the selection at once but fires nothing, so a test that scrolls must fire the select
    // or settle itself.
    scrollTo: (index: number) => void (selected = index),
    selectedScrollSnap: () => selected,
  };
  const fire = (event: string) => (listeners[event] ?? []).forEach((l) => l());
  /** Comes to rest on a page, by a drag or not. */
  const settleOn = (index: number, { dragged = false } = {}) => {
    // Has to come before the settle, which reads the controller's user flag and then clears it.
    if (dragged) fire('pointerDown');
    selected = index;
    fire('settle');
  };
  return { api: api as unknown as CarouselApi, settleOn, fire };
}

describe('CarouselController', () => {
  it('reports a settled page change once, with who moved the carousel', () => {
    const carousel = scriptedCarousel(2);
    const changes: Parameters<PageChanged>[] = [];
    new CarouselController().attach(carousel.api, (...change) => changes.push(change));
    // Attaching took page 2 as the last index, so this settle reports no change, yet it still
    // clears the user flag.
    carousel.settleOn(2, { dragged: true }); // dragged, but back where it was
    carousel.settleOn(0, { dragged: true });
    carousel.settleOn(0);
    carousel.settleOn(1);
    expect(changes).toEqual([
      [0, 'manual'],
      [1, 'controller'],
    ]);
  });

  it('marks a tap on a card as the user’s move, and leaves a tap on the centred card alone', () => {
    const carousel = scriptedCarousel(0);
    const controller = new CarouselController();
    const changes: Parameters<PageChanged>[] = [];
    controller.attach(carousel.api, (...change) => changes.push(change));
    // Page 0 is already selected, so the call returns before it sets the flag or scrolls.
    controller.animateToPage(0, { byUser: true });
    controller.animateToPage(1, { byUser: true });
    carousel.fire('settle');
    controller.animateToPage(2);
    carousel.fire('settle');
    expect(changes).toEqual([
      [1, 'manual'],
      [2, 'controller'],
    ]);
  });

  it("tells the page a user's move heads for as it is let go, and the page it settles back on", () => {
    const carousel = scriptedCarousel(2);
    const controller = new CarouselController();
    const selected: number[] = [];
    controller.attach(
      carousel.api,
      () => {},
      (index) => selected.push(index),
    );
    carousel.fire('pointerDown');
    carousel.api.scrollTo(0);
    carousel.fire('select');
    // Page 0 differs from the last index 2, so this settle goes to the page-changed callback and
    // adds no second 0 here.
    carousel.settleOn(0);
    // The app's own move tells nothing; a drag that comes back tells where it is.
    controller.animateToPage(2);
    carousel.fire('select');
    carousel.fire('settle');
    carousel.fire('pointerDown');
    // The drag never left page 2: select tells 2, and the settle on the unchanged index tells 2
    // again, giving [0, 2, 2].
    carousel.fire('select');
    carousel.fire('settle');
    expect(selected).toEqual([0, 2, 2]);
  });

  it('stops listening when detached', () => {
    const carousel = scriptedCarousel(0);
    const controller = new CarouselController();
    const changes: unknown[] = [];
    const detach = controller.attach(carousel.api, (...change) => changes.push(change));
    detach();
    carousel.settleOn(1, { dragged: true });
    // With no carousel attached this does nothing, so the selection stays at 1, where settleOn put
    // it.
    controller.animateToPage(2);
    expect([changes, controller.isAttached, carousel.api.selectedScrollSnap()]).toEqual([[], false, 1]);
  });
});
