/*
 * Draws the survey invitation as a panel that stays mounted and slides by a CSS transform. The
 * controller's panel state decides whether it shows; while closed it sits one full height lower
 * and is inert, so its buttons take no focus. A drag on the grip is local state until release,
 * which either asks the controller to close or lets the panel snap back.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PrimaryButton, UnderlinedButton } from '../../ui/buttons';
import { UiHelper } from '../../ui/frame';
import { TarvoText, TextStyles } from '../../ui/theme';
import type { ForceUpdateAppController } from './force-update-app-controller';
import './force-update.css';

export const SURVEY_TITLE = 'We value your feedback!';
export const SURVEY_TEXT =
  'Take a short survey to help us enhance the Tarvo for Pumora app and provide you with a better experience!';

/** Past this share of its height, a downward drag closes the panel; less snaps it open again. */
const CLOSE_SHARE = 0.3;

/** The open height: 59 % of a screen taller than 650, else 75 %. */
export function surveyPanelHeight(screenHeight: number): number {
  // The comparison is strict: a height of exactly 650 gives 487.5 (75 %), while 800 gives 472 (59
  // %).
  return screenHeight * (screenHeight > 650 ? 0.59 : 0.75);
}

export function SurveyPanelContent({ controller }: { controller: ForceUpdateAppController }) {
  return (
    <div className="survey-panel-content">
      <div style={{ height: 16 }} />
      <img
        className="survey-panel-image"
        src={`${import.meta.env.BASE_URL}assets/images/surveyDrawerImage.png`}
        alt=""
      />
      <div style={{ height: 16 }} />
      <TarvoText as="h2" base={TextStyles.semibold24Black} align="center" layout={{ margin: 0 }}>
        <span id="survey-panel-title">{SURVEY_TITLE}</span>
      </TarvoText>
      <div style={{ height: 8 }} />
      <TarvoText base={TextStyles.regular14} align="center" layout={{ padding: '0 24px' }}>
        {SURVEY_TEXT}
      </TarvoText>
      <div style={{ height: 16 }} />
      <PrimaryButton text="Take Survey" onPressed={() => void controller.onTakeSurveyClicked()} />
      <div style={{ height: 12 }} />
      <div className="survey-panel-links">
        <UnderlinedButton text="No, Thanks" onPressed={() => void controller.noThanksButtonTap()} />
        <UnderlinedButton
          text="I'll Do This Later"
          onPressed={() => void controller.doThisLaterButtonTap()}
        />
      </div>
    </div>
  );
}

/** The survey's slide-up panel over the splash: hidden until the survey step opens it; it can be dragged. */
export const SurveySlidingPanel = observer(function SurveySlidingPanel({
  controller,
}: {
  controller: ForceUpdateAppController;
}) {
  const open = controller.panelController.isOpen;
  const height = surveyPanelHeight(UiHelper.screenHeight());
  const [drag, setDrag] = useState(0);
  // Where the press began, or undefined when no drag is under way. While it is set, a render
  // switches the transition off so the panel follows the pointer directly.
  const start = useRef<number | undefined>(undefined);

  return (
    <section
      className="survey-panel"
      aria-labelledby="survey-panel-title"
      aria-hidden={!open}
      inert={!open}
      data-open={open}
      style={{
        height,
        transform: open ? `translateY(${drag}px)` : 'translateY(100%)',
        transition: start.current === undefined ? undefined : 'none',
      }}
    >
      <div
        className="survey-panel-grip"
        aria-hidden="true"
        onPointerDown={(e) => {
          start.current = e.clientY;
          // Capture keeps the moves coming to the grip after the pointer has left it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          // Moves without a press are ignored and upward ones clamp to 0: pressed at 400, a move
          // to 450 gives 50, one to 380 gives 0.
          if (start.current !== undefined) setDrag(Math.max(0, e.clientY - start.current));
        }}
        onPointerUp={() => {
          start.current = undefined;
          // On an 800 screen the panel is 472 high and the limit 141.6, so a drag of 142 closes it
          // and 141 does not.
          if (drag > height * CLOSE_SHARE) void controller.closeSurveySliderPanel();
          setDrag(0);
        }}
        onPointerCancel={() => {
          // A cancelled gesture decides nothing: the panel goes back however far it was dragged.
          start.current = undefined;
          setDrag(0);
        }}
      />
      <SurveyPanelContent controller={controller} />
    </section>
  );
});
