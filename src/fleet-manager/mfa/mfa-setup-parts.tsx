/*
 * Supplies the common look of the enrolment screens: one title, one step head, one text style and
 * the pictures. The pieces hold no state and do not read the controller, so each screen passes in
 * its own step and texts.
 */
import type { ReactNode } from 'react';
import { StepperProgressIndicator } from '../../ui/fleet-manager-kit/controls/stepper-progress-indicator';
import { TarvoDivider } from '../../ui/fleet-manager-kit/controls/tarvo-divider';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';

export const SETUP_TITLE = 'Set Up Multi-factor Authentication';

/** The head of each enrolment step: title, step indicator, divider, the step's name. */
export function SetupStepHead({
  step,
  stepCount = 3,
  name,
}: {
  step: number;
  /**
   * Three by default, for the e-mail address, the phone number and the security question, in the
   * order activateMFA opens them.
   */
  stepCount?: number;
  name: string;
}) {
  return (
    <>
      <TitleText text={SETUP_TITLE} />
      <StepperProgressIndicator stepCount={stepCount} currentStep={step} />
      <TarvoDivider height={1} color="rgba(0, 0, 0, 0.12)" />
      <SubTitleText text={name} size={14} weight={700} color="#000000" />
    </>
  );
}

export function SetupText({ children }: { children: ReactNode }) {
  return (
    <p className="mfa-description" style={{ fontSize: 14, lineHeight: 1.5, color: '#3C3C3C' }}>
      {children}
    </p>
  );
}

/** A picture of the set-up screens, drawn in place of a bitmap. */
export function SetupImage({ kind }: { kind: 'shield' | 'verified' }) {
  // The 24-unit drawing is scaled to 88 pixels, so new paths must use the 24-unit grid. It is
  // hidden from screen readers, so the text beside it has to carry the meaning.
  return (
    <svg width={88} height={88} viewBox="0 0 24 24" aria-hidden="true" className="mfa-image">
      {kind === 'shield' ? (
        <path
          fill="#8154F2"
          d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm0 6a2 2 0 0 1 2 2v1h1v5H9v-5h1V9a2 2 0 0 1 2-2zm0 1.2a.8.8 0 0 0-.8.8v1h1.6V9a.8.8 0 0 0-.8-.8z"
        />
      ) : (
        <path
          fill="#2E7D32"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      )}
    </svg>
  );
}
