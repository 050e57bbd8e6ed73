import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TarvoFlashMessage } from './tarvo-flash-message';
import { detach } from '../../shell/monitoring/detach';
import { onDemand } from '../../shell/utils/on-demand';

const dismiss = () => detach(TarvoFlashMessage.dismiss());

/**
 * The bar's drawing comes with its first message; the state is set at once, so a message asked for
 * before the code has come is drawn when it comes (unless closed or replaced in between).
 */
export const flashContent = onDemand(() => import('./tarvo-flash-content'), { prefetch: true });

/** The overlay the flash bar is drawn in, over the root navigator's pages and dialogs. */
export const FlashOverlay = observer(function FlashOverlay() {
  const state = TarvoFlashMessage.instance;
  const [code, setCode] = useState(flashContent.current);
  useEffect(() => {
    state.addHost();
    return () => state.removeHost();
  }, [state]);
  const entry = state.entry;
  const wanted = state.isShowing && entry?.inserted === true;
  useEffect(() => {
    if (!wanted || code) return;
    let live = true;
    // A failed load is forgotten, so the next message asks again.
    detach(
      flashContent().then((loaded) => live && setCode(loaded)),
      'flash bar code',
    );
    return () => {
      live = false;
    };
  }, [wanted, code]);
  if (!wanted || !code) return null;
  return <code.TarvoFlashContent key={entry!.key} entry={entry!} dismiss={dismiss} />;
});
