/*
 * Draws the survey offer as a panel over the splash and passes the user's answer to the
 * controller. The panel keeps no open flag of its own: it reads the state from the controller's
 * panelController, so a tap, a drag or the back changes it only through the controller. The
 * section stays mounted while closed, moved out of sight and inert.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { trapTab } from '../shell/navigator/focus';
import { PrimaryButton, UnderlinedButton } from '../ui/buttons';
import { UiHelper, useModalPanel, usePanelDrag } from '../ui/frame';
import { TarvoText, TextStyles } from '../ui/theme';
import type { ForceUpdateAppController } from './force-update-app-controller';
import './force-update.css';
import { detach } from '../shell/monitoring/detach';

export const SURVEY_TITLE = 'We value your feedback!';
export const SURVEY_TEXT =
  'Take a short survey to help us enhance the Tarvo for Pumora app and provide you with a better experience!';

/** The open height: 59 % of a screen taller than 650, else 75 %. */
export function surveyPanelHeight(screenHeight: number): number {
  // Exactly 650 still takes the larger share: 650 gives 487.5, while 800 gives 472.
  return screenHeight * (screenHeight > 650 ? 0.59 : 0.75);
}

/**
 * Each button starts an async step of the controller and does not wait for it; closing the panel
 * is part of that step. The id on the title's span is the one the section's aria-labelledby points
 * to, so the two must change together.
 */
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
      <PrimaryButton text="Take Survey" onPressed={() => detach(controller.onTakeSurveyClicked())} />
      <div style={{ height: 12 }} />
      <div className="survey-panel-links">
        <UnderlinedButton text="No, Thanks" onPressed={() => detach(controller.noThanksButtonTap())} />
        <UnderlinedButton
          text="I'll Do This Later"
          onPressed={() => detach(controller.doThisLaterButtonTap())}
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
  // observer tracks only what is read during render, so isOpen has to be read here, not just in a
  // callback, for the panel to follow the controller.
  const open = controller.panelController.isOpen;
  const height = surveyPanelHeight(UiHelper.screenHeight());
  // Both hooks below get this one function, and its identity changes only with the controller, so
  // the renders during a drag hand them nothing new.
  const close = useCallback(() => detach(controller.closeSurveySliderPanel()), [controller]);
  const { drag, dragging, gripHandlers } = usePanelDrag(height, close);
  // Modal while open: the focus inside, Tab kept there, the back closes it.
  const panel = useModalPanel<HTMLElement>(open, close);

  // Closed, the panel is shifted down by its own full height and any drag offset is ignored; inert
  // keeps its buttons out of reach of focus and taps. While a drag runs the transition is off, so
  // the panel follows the finger without lag; otherwise undefined leaves the transition to the
  // stylesheet.
  return (
    <section
      ref={panel}
      className="survey-panel"
      role={open ? 'dialog' : undefined}
      aria-modal={open ? true : undefined}
      aria-labelledby="survey-panel-title"
      aria-hidden={!open}
      inert={!open}
      data-open={open}
      onKeyDown={(e) => trapTab(e, e.currentTarget)}
      style={{
        height,
        transform: open ? `translateY(${drag}px)` : 'translateY(100%)',
        transition: dragging ? 'none' : undefined,
      }}
    >
      <div className="survey-panel-grip" aria-hidden="true" {...gripHandlers} />
      <SurveyPanelContent controller={controller} />
    </section>
  );
});
