import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { CreditCard } from '../../data/haxby/wallet';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { useScreenSize } from '../common/use-screen-size';
import type { WalletController } from '../home/wallet-controller';
import { CreditCardImage, InactiveCardBanner } from './credit-card-image';

/** How much smaller a page one step from the centre is drawn. */
const ENLARGE_FACTOR = 0.3;
/** Each page's share of the carousel's width. */
const VIEWPORT_FRACTION = 0.7;

type Embla = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/** Shrinks the pages by their distance from the centre, as the carousel scrolls. */
function scalePages(embla: Embla): void {
  const snaps = embla.scrollSnapList();
  const step = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
  const progress = embla.scrollProgress();
  const engine = embla.internalEngine();
  embla.slideNodes().forEach((node, index) => {
    let distance = snaps[index] - progress;
    if (engine.options.loop) {
      // A page drawn on the other side by the loop is that far the other way.
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index === index && target !== 0) {
          distance = target < 0 ? snaps[index] - (1 + progress) : snaps[index] + (1 - progress);
        }
      }
    }
    const scale = 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(distance / step));
    const face = node.firstElementChild as HTMLElement | null;
    if (face) face.style.transform = `scale(${scale})`;
  });
}

/** One carousel page: a tap on the card brings it to the centre. */
export function WalletCardButton({
  card,
  index,
  count,
  centred,
  onTap,
  onKeyDown,
}: {
  card: CreditCard;
  index: number;
  count: number;
  /** Only the centred card is a Tab stop; the arrow keys reach the others. */
  centred: boolean;
  onTap: (index: number) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
}) {
  return (
    <div
      className="wallet-carousel-page"
      style={{ flex: `0 0 ${VIEWPORT_FRACTION * 100}%` }}
      role="group"
      aria-roledescription="slide"
      aria-label={`Card ${index + 1} of ${count}`}
    >
      <div className="wallet-carousel-card">
        <button
          type="button"
          className="wallet-card-button"
          aria-label={card.displayName}
          tabIndex={centred ? 0 : -1}
          data-card-index={index}
          onClick={() => onTap(index)}
          onKeyDown={onKeyDown}
        >
          <CreditCardImage card={card} />
        </button>
        {card.inactive && <InactiveCardBanner />}
      </div>
    </div>
  );
}

/** Three to one against the page grey, so the dots can be told apart from it. */
const INACTIVE_DOT = '#808080';

/** One dot per card; the dark one is the active card's, not the page being shown. */
export const CarouselIndicator = observer(function CarouselIndicator({
  count,
  activeIndex,
}: {
  count: number;
  activeIndex: number;
}) {
  return (
    <div className="wallet-carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="img"
          aria-label={`Card ${i + 1} of ${count}${i === activeIndex ? ', active' : ''}`}
          aria-current={i === activeIndex ? 'true' : undefined}
          className="wallet-carousel-dot"
          style={{ background: i === activeIndex ? TarvoColors.black : INACTIVE_DOT }}
        />
      ))}
    </div>
  );
});

/**
 * The cards as a horizontal carousel that starts at the active card and wraps round only with
 * three cards; settled moves go to the controller, which makes the card primary.
 */
export const WalletCarousel = observer(function WalletCarousel({
  controller,
}: {
  controller: WalletController;
}) {
  const screen = useScreenSize();
  const cards = controller.walletService.wallet.cards;
  const startIndex = useRef(controller.currentCarouselIndex).current;
  const [viewport, embla] = useEmblaCarousel({
    loop: cards.length === 3,
    align: 'center',
    containScroll: false,
    startIndex,
    watchDrag: cards.length > 1,
  });
  const onTap = useCallback((index: number) => controller.handleCarouselClick(index), [controller]);
  const [centred, setCentred] = useState(startIndex);

  useEffect(() => {
    if (!embla) return;
    const detach = controller.carouselController.attach(
      embla,
      (index, reason) => controller.onPageChanged(index, reason),
      (index) => controller.onPageSelected(index),
    );
    const onSelect = () => setCentred(embla.selectedScrollSnap());
    scalePages(embla);
    // The state starts at the carousel's own start: only a start it had to move needs a redraw.
    if (embla.selectedScrollSnap() !== startIndex) onSelect();
    embla.on('scroll', scalePages).on('reInit', scalePages).on('select', onSelect);
    return () => {
      embla.off('scroll', scalePages).off('reInit', scalePages).off('select', onSelect);
      detach();
    };
  }, [embla, controller, startIndex]);

  // The arrow keys move as a swipe does: the card they bring to the centre becomes primary once the
  // carousel settles, and the focus goes with it.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || cards.length < 2) return;
    event.preventDefault();
    const from = Number(event.currentTarget.dataset.cardIndex);
    const loop = cards.length === 3;
    const to = loop ? (from + step + cards.length) % cards.length : from + step;
    if (to < 0 || to >= cards.length) return;
    onTap(to);
    setCentred(to);
    const root = event.currentTarget.closest('.wallet-carousel-track');
    root?.querySelector<HTMLElement>(`[data-card-index="${to}"]`)?.focus({ preventScroll: true });
  };

  return (
    <div className="wallet-carousel">
      <div
        className="wallet-carousel-viewport"
        ref={viewport}
        style={{ height: screen.width / 2.2 }}
        role="region"
        aria-roledescription="carousel"
        aria-label="Your cards"
        // The carousel moves its track itself; a focused card must not scroll the viewport under it.
        onScroll={(e) => {
          e.currentTarget.scrollLeft = 0;
        }}
      >
        <div className="wallet-carousel-track">
          {cards.map((card, index) => (
            <WalletCardButton
              key={card.nickName}
              card={card}
              index={index}
              count={cards.length}
              centred={index === centred}
              onTap={onTap}
              onKeyDown={onKeyDown}
            />
          ))}
        </div>
      </div>
      <CarouselIndicator count={cards.length} activeIndex={controller.activeCardIndex} />
    </div>
  );
});
