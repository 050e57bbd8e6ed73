/*
 * Draws the looks computed by stepperSteps as an accessible list, one item per step. Each item
 * holds a hidden sentence for screen readers, the numbered circle and, where the look has a line
 * colour, the line to the next step. A currentStep above stepCount shows every step as completed
 * and marks none as current.
 */
import '../fleet-manager-kit.css';
import { SubTitleText } from '../texts/sub-title-text';
import { stepperSteps, type StepState } from './stepper-steps';

/**
 * Typed as a full Record, so a new StepState does not compile until it has words here.
 */
const STATE_TEXT: Record<StepState, string> = {
  done: 'completed',
  current: 'current',
  toCome: 'not started',
};

/**
 * Numbered circles joined by lines: done steps filled, the current one outlined in purple. Each step
 * also says its state in words, for those who cannot tell the colours.
 */
export function StepperProgressIndicator({
  stepCount,
  currentStep,
}: {
  stepCount: number;
  currentStep: number;
}) {
  return (
    <div className="fm-stepper" role="list" aria-label="Progress">
      {stepperSteps(stepCount, currentStep).map((step) => {
        // Hidden from assistive technology because the label already gives the number; otherwise
        // it would be read twice.
        const circle = (
          <div
            className="fm-stepper__circle"
            data-step={step.number}
            data-state={step.state}
            aria-hidden="true"
            style={{ background: step.fill, borderColor: step.border }}
          >
            <SubTitleText text={String(step.number)} size={14} weight={600} color={step.numberColor} />
          </div>
        );
        const label = (
          <span className="visually-hidden">{`Step ${step.number} of ${stepCount}, ${STATE_TEXT[step.state]}`}</span>
        );
        // The last step has no lineColor, so it gets neither the line nor the class of the items
        // that carry one.
        return (
          <div
            key={step.number}
            role="listitem"
            className={step.lineColor ? 'fm-stepper__part' : undefined}
            aria-current={step.state === 'current' ? 'step' : undefined}
          >
            {label}
            {circle}
            {step.lineColor && <div className="fm-stepper__line" style={{ background: step.lineColor }} />}
          </div>
        );
      })}
    </div>
  );
}
