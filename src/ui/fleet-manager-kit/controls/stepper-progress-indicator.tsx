import '../fleet-manager-kit.css';
import { SubTitleText } from '../texts/sub-title-text';
import { stepperSteps } from './stepper-steps';

/** Numbered circles joined by lines: done steps filled, the current one outlined in purple. */
export function StepperProgressIndicator({
  stepCount,
  currentStep,
}: {
  stepCount: number;
  currentStep: number;
}) {
  return (
    <div className="fm-stepper">
      {stepperSteps(stepCount, currentStep).map((step) => {
        const circle = (
          <div
            className="fm-stepper__circle"
            data-step={step.number}
            data-state={step.state}
            style={{ background: step.fill, borderColor: step.border }}
          >
            <SubTitleText text={String(step.number)} size={14} weight={600} color={step.numberColor} />
          </div>
        );
        if (!step.lineColor) return <div key={step.number}>{circle}</div>;
        return (
          <div key={step.number} className="fm-stepper__part">
            {circle}
            <div className="fm-stepper__line" style={{ background: step.lineColor }} />
          </div>
        );
      })}
    </div>
  );
}
