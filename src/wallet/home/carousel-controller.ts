import type { UseEmblaCarouselType } from 'embla-carousel-react';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** Who moved the carousel: the user (a swipe or a tap on a card) or the app. */
export type CarouselPageChangedReason = 'manual' | 'controller';

export type PageChanged = (index: number, reason: CarouselPageChangedReason) => void;
/** The page the user's move is heading for, as the move is let go; the settled page, if it came back. */
export type PageSelected = (index: number) => void;

/** The part of the carousel's API the controller drives. */
export type CarouselApi = Pick<EmblaCarouselType, 'on' | 'off' | 'scrollTo' | 'selectedScrollSnap'>;

/**
 * The carousel's position, held for the home screen's controller. A page change is reported once
 * the carousel has settled on a page other than the one last reported, with who moved it. The page
 * a user's move heads for is told at once (`onPageSelected`), and again when it settles back.
 */
export class CarouselController {
  private _api: CarouselApi | undefined;
  private _byUser = false;
  private _lastIndex = -1;

  get isAttached(): boolean {
    return this._api !== undefined;
  }

  /** Returns the detach. */
  attach(api: CarouselApi, onPageChanged: PageChanged, onPageSelected?: PageSelected): () => void {
    this._api = api;
    this._byUser = false;
    this._lastIndex = api.selectedScrollSnap();
    const onPointerDown = () => {
      this._byUser = true;
    };
    const onSelect = () => {
      if (this._byUser) onPageSelected?.(api.selectedScrollSnap());
    };
    const onSettle = () => {
      const index = api.selectedScrollSnap();
      const byUser = this._byUser;
      const reason: CarouselPageChangedReason = byUser ? 'manual' : 'controller';
      this._byUser = false;
      if (index === this._lastIndex) {
        if (byUser) onPageSelected?.(index);
        return;
      }
      this._lastIndex = index;
      onPageChanged(index, reason);
    };
    api.on('pointerDown', onPointerDown);
    api.on('select', onSelect);
    api.on('settle', onSettle);
    return () => {
      api.off('pointerDown', onPointerDown);
      api.off('select', onSelect);
      api.off('settle', onSettle);
      if (this._api === api) this._api = undefined;
    };
  }

  /** Animates to the page; `byUser` marks a tap on a card, which may change the primary card. */
  animateToPage(index: number, { byUser = false }: { byUser?: boolean } = {}): void {
    const api = this._api;
    if (!api || index < 0 || api.selectedScrollSnap() === index) return;
    this._byUser = byUser;
    api.scrollTo(index);
  }

  detachAll(): void {
    this._api = undefined;
  }
}
