import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../shell/navigator/navigator';
import { detach } from '../../shell/monitoring/detach';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';
import { useOnDemand } from '../../shell/utils/use-on-demand';
import { FlashHost } from './flash-overlay';
import { AUTO_CLOSING, MessageType } from './message-type';

export const AUTO_CLOSE_MS = 7000;

export interface FlashEntry {
  readonly key: number;
  readonly message: string;
  readonly code: string;
  readonly type: MessageType;
  /** False when no overlay host was mounted at the time: the message is never seen. */
  readonly inserted: boolean;
}

/** The process-wide flash message: at most one on screen, its auto-close wait, and the overlay it sits in. */
class FlashMessageState {
  messageType = MessageType.error;
  currentMessage = '';
  currentCode = '';
  isShowing = false;
  entry: FlashEntry | undefined = undefined;
  private _seq = 0;
  private _delayedOperation: ReturnType<typeof setTimeout> | undefined;
  private _navigator: Navigator | undefined;
  private _unobserve: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      messageType: observable,
      currentMessage: observable,
      currentCode: observable,
      isShowing: observable,
      entry: observableRef,
      createView: action,
      dismiss: action,
    });
  }

  createView(message: string, code: string, type: MessageType): void {
    this.messageType = type;
    this.currentMessage = message;
    this.currentCode = code;
    this._seq += 1;
    this.entry = { key: this._seq, message, code, type, inserted: FlashHost.count > 0 };
    this.isShowing = true;
    this._observeNavigator();
    if (AUTO_CLOSING.has(type)) this.startDelayedOperation();
  }

  /** Safe at any time. Also drops a pending auto-close wait, so it cannot close a later message. */
  dismiss(): void {
    this.cancelDelayedOperation();
    if (!this.isShowing) return;
    this.isShowing = false;
    this.entry = undefined;
  }

  startDelayedOperation(): void {
    this.cancelDelayedOperation();
    this._delayedOperation = setTimeout(() => {
      this._delayedOperation = undefined;
      try {
        this.dismiss();
      } catch {
        // An error of the wait is swallowed.
      }
    }, AUTO_CLOSE_MS);
  }

  cancelDelayedOperation(): void {
    if (this._delayedOperation !== undefined) clearTimeout(this._delayedOperation);
    this._delayedOperation = undefined;
  }

  get hasPendingWait(): boolean {
    return this._delayedOperation !== undefined;
  }

  /** Every push on the root navigator (a page or a dialog) closes the bar; pops do not. */
  private _observeNavigator(): void {
    if (!Globals.isSet('navigator')) return;
    const navigator = Globals.navigator;
    if (navigator === this._navigator) return;
    this._unobserve?.();
    this._navigator = navigator;
    this._unobserve = navigator.addObserver({ didPush: () => this.dismiss() });
  }

  reset(): void {
    this.cancelDelayedOperation();
    this._unobserve?.();
    this._unobserve = undefined;
    this._navigator = undefined;
    this.messageType = MessageType.error;
    this.currentMessage = '';
    this.currentCode = '';
    this.isShowing = false;
    this.entry = undefined;
  }
}

let singleton: FlashMessageState | undefined;

export const TarvoFlashMessage = {
  get instance(): FlashMessageState {
    singleton ??= new FlashMessageState();
    return singleton;
  },
  get isShowing(): boolean {
    return TarvoFlashMessage.instance.isShowing;
  },
  get messageType(): MessageType {
    return TarvoFlashMessage.instance.messageType;
  },
  get currentMessage(): string {
    return TarvoFlashMessage.instance.currentMessage;
  },
  get currentCode(): string {
    return TarvoFlashMessage.instance.currentCode;
  },
  async dismiss(): Promise<void> {
    TarvoFlashMessage.instance.dismiss();
  },
  /** For tests. */
  resetForTests(): void {
    singleton?.reset();
  },
};

/**
 * The bar's drawing comes with its first message; the state is set at once, so a message asked for
 * before the code has come is drawn when it comes (unless closed or replaced in between).
 */
export const flashContent = onDemand(() => import('./tarvo-flash-content'), {
  prefetch: ['welcome', 'driver'],
});

const dismiss = () => detach(TarvoFlashMessage.dismiss());

const FlashLayer = observer(function FlashLayer() {
  const state = TarvoFlashMessage.instance;
  const entry = state.entry;
  const wanted = state.isShowing && entry?.inserted === true;
  const code = useOnDemand(flashContent, wanted, 'flash bar code');
  if (!wanted || !code) return null;
  return <code.TarvoFlashContent key={entry!.key} entry={entry!} dismiss={dismiss} />;
});

// The root view's flash host draws the bar from the moment this code has come.
FlashHost.mount(FlashLayer, dismiss);
