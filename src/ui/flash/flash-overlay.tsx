import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TarvoFlashMessage } from './tarvo-flash-message';
import { detach } from '../../shell/monitoring/detach';
import { onDemand } from '../../shell/utils/on-demand';
import { useOnDemand } from '../../shell/utils/use-on-demand';

const dismiss = () => detach(TarvoFlashMessage.dismiss());

/**
 * The bar's drawing comes with its first message; the state is set at once, so a message asked for
 * before the code has come is drawn when it comes (unless closed or replaced in between).
 */
export const flashContent = onDemand(() => import('./tarvo-flash-content'), { prefetch: true });

/** The overlay the flash bar is drawn in, over the root navigator's pages and dialogs. */
export const FlashOverlay = observer(function FlashOverlay() {
  const state = TarvoFlashMessage.instance;
  useEffect(() => {
    state.addHost();
    return () => state.removeHost();
  }, [state]);
  const entry = state.entry;
  const wanted = state.isShowing && entry?.inserted === true;
  const code = useOnDemand(flashContent, wanted, 'flash bar code');
  if (!wanted || !code) return null;
  return <code.TarvoFlashContent key={entry!.key} entry={entry!} dismiss={dismiss} />;
});
