/*
 * Renders the welcome content of the slide-up panel: a greeting with the signed-in user's first
 * name, a heading, and a picture with the Close button laid inside it. The services are looked up
 * in the registry on each render, and the text styles are turned into CSS with the current text
 * scale. Closing goes through the panel service, so the component holds no open or closed state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AuthService } from '../../data/session/auth-service';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { find } from '../../shell/registry/registry';
import { UiHelper } from '../../ui/frame/ui-helper';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { assetUrl, WalletImages } from '../common/assets';
import { PanelHandleBar } from '../../ui/frame/panel-handle-bar';
import { detach } from '../../shell/monitoring/detach';

/** The first-run welcome in the slide-up panel (the panel host closes it on the back key). */
export const TourPanel = observer(function TourPanel() {
  const scale = useTextScale();
  const panel = find(SlideUpPanelService);
  // `observer` tracks only what is read during render, so this read belongs here and not in a
  // callback. An empty name still renders, as "Welcome !".
  const firstName = find(AuthService).currentUser.firstName;
  // A click handler's return value is ignored, so the promise of `panel.close()` goes to `detach`
  // instead.
  const close = useCallback(() => detach(panel.close()), [panel]);
  return (
    <div className="tour-panel">
      <PanelHandleBar />
      <img
        className="tour-panel-icon"
        src={assetUrl(WalletImages.tourTopIcon)}
        alt=""
        width={124}
        height={124}
      />
      <p className="tour-panel-welcome" style={TextStyles.semibold18Black.toCss(scale)}>
        {`Welcome ${firstName}!`}
      </p>
      <h2 className="tour-panel-heading" style={TextStyles.extrabold24Black.toCss(scale)}>
        Let&apos;s get started!
      </h2>
      <div className="tour-panel-space" />
      <div
        className="tour-panel-picture"
        style={{
          height: UiHelper.screenHeight(43),
          backgroundImage: `url(${assetUrl(WalletImages.tour)})`,
        }}
      >
        <button
          type="button"
          className="tour-panel-close"
          style={TextStyles.semibold16WhiteUnderlined.toCss(scale)}
          onClick={close}
        >
          Close
        </button>
      </div>
    </div>
  );
});
