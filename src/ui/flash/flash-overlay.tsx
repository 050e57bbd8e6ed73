import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TarvoFlashContent } from './tarvo-flash-content';
import { TarvoFlashMessage } from './tarvo-flash-message';
import { detach } from '../../shell/monitoring/detach';

const dismiss = () => detach(TarvoFlashMessage.dismiss());

/** The overlay the flash bar is drawn in, over the root navigator's pages and dialogs. */
export const FlashOverlay = observer(function FlashOverlay() {
  const state = TarvoFlashMessage.instance;
  useEffect(() => {
    state.addHost();
    return () => state.removeHost();
  }, [state]);
  const entry = state.entry;
  if (!state.isShowing || !entry?.inserted) return null;
  return <TarvoFlashContent key={entry.key} entry={entry} dismiss={dismiss} />;
});
