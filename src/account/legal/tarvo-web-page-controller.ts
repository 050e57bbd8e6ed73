import type { LoaderHandle } from '../../ui/frame/ui-helper';

/** The licence and privacy pages' loader, held while a page loads (the page's events drive it). */
export class TarvoWebPageController {
  loader: LoaderHandle | undefined;

  /** The loader goes with the page. */
  onClose(): void {
    this.loader?.hide();
    this.loader = undefined;
  }
}
