/*
 * Supplies the building blocks of the business check pages and the frame that holds them. A page
 * hands the frame its content together with functions for the button's text, enabled state and
 * action. The frame installs the back guard and sends both the button and the primary action
 * through one function, so the same conditions apply to both. Choices and review mode come from
 * the shared controllers and are read in small observers, which redraw without the frame.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useBackGuard } from '../../shell/navigator/back-guard';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { detach } from '../../shell/monitoring/detach';
import { Globals } from '../../shell/startup/globals';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { TarvoCustomDropDown } from '../../ui/forms/controls/tarvo-custom-drop-down';
import { RadioFieldDisplay, TarvoRadioButton, TarvoRadioField } from '../../ui/forms/controls/tarvo-radio';
import { StepperProgressIndicator } from '../../ui/fleet-manager-kit/controls/stepper-progress-indicator';
import { HelpTooltip } from '../../ui/layout/tarvo-tooltip-icon';
import { NavTo } from '../../ui/navigation/nav-to';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { CipCheckNavBar } from '../../ui/nav-bar/cip-check-nav-bar';
import { SelfServicePage } from '../common/self-service-page';
import type { CIPCheckBusinessController } from './cip-check-business-controller';

export const BUSINESS_TYPES_MESSAGE =
  'Next, we need a bit more information for verification purposes. We will encrypt your answers, so you can feel secure in sharing.';
export const OWNERS_COUNT_TEXT =
  'Please select the number of individuals that own 25% or more of this business.';
export const OWNERS_COUNT_HINT =
  'Each individual, if any, who owns, directly or indirectly, 25 percent or more of the equity interests of the legal entity customer (e.g., each natural person that owns 25 percent or more of the shares of a corporation).';
/**
 * The list ends at 4 because each counted owner holds at least 25% and 4 × 25% is already the
 * whole business. ORDINALS has one word for each of these four owners.
 */
const OWNER_COUNTS = ['0', '1', '2', '3', '4'];
const ORDINALS = ['First', 'Second', 'Third', 'Fourth'];

/**
 * The index counts from zero, so 2 gives "Third Owner Information", and -1 is treated as the first
 * owner. It has to stay between -1 and 3, since ORDINALS has no word beyond that.
 */
export const ownerHeading = (index: number) => `${ORDINALS[index === -1 ? 0 : index]} Owner Information`;

export function BusinessTypesMessage() {
  return <p style={{ fontSize: 14, lineHeight: 1.5, margin: '0 0 15px' }}>{BUSINESS_TYPES_MESSAGE}</p>;
}

/** Every type of every category, in one column; the selected one is known by its code. */
export const BusinessTypesSelector = observer(function BusinessTypesSelector({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  const types = controller.selfServiceController.businessTypesController.response.businessTypes;
  const selected = controller.selectedBusinessType.code;
  return (
    <TarvoRadioField label="Type of Business" display={RadioFieldDisplay.column}>
      {types.map((type) => (
        <TarvoRadioButton
          key={type.code}
          label={<span data-key="bussiness-type-label">{type.description}</span>}
          groupValue={selected}
          value={type.code}
          onChanged={() => controller.setSelectedBusinessType(type)}
          insets={{ left: 5, top: 6, bottom: 6 }}
        />
      ))}
    </TarvoRadioField>
  );
});

/** Steps 1 to 4 when there are owner pages, else 1 to 3; nothing for a business alone. */
export const CIPCheckStepperProgressBar = observer(function CIPCheckStepperProgressBar({
  controller,
  step,
}: {
  controller: CIPCheckBusinessController;
  step: number;
}) {
  if (!controller.canShowStepperProgressBar) return null;
  return (
    <div style={{ padding: '0 20px 15px' }}>
      <StepperProgressIndicator stepCount={controller.stepCount} currentStep={step} />
    </div>
  );
});

/**
 * The count is handled as text, so choosing two owners passes '2' to the handler. The value shown
 * is read back from controller.owners, and no copy is kept here.
 */
export const OwnersCountDropdown = observer(function OwnersCountDropdown({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  return (
    <div style={{ marginBottom: 30 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 8 }}>
        <p style={{ margin: 0, fontSize: 14, fontWeight: 600 }}>{OWNERS_COUNT_TEXT}</p>
        <HelpTooltip hint={OWNERS_COUNT_HINT} subject="Number of owners" />
      </div>
      <TarvoCustomDropDown
        items={OWNER_COUNTS}
        value={controller.owners.getDropdownValue}
        onSelected={(count) => controller.owners.ownerCountSelectHandler(count)}
        ariaLabel={OWNERS_COUNT_TEXT}
      />
    </div>
  );
});

/** Hidden in review mode; on an owner page it goes back to the previous owner. */
export const BackButtonCIPFlow = observer(function BackButtonCIPFlow({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  if (controller.selfServiceController.reviewMode) return null;
  return (
    <TarvoBackButton
      color={TarvoColors.backPurple}
      action={() => {
        // The owner pages share one route, so the owner position is kept apart from the page
        // stack. Popping the page alone would leave that position on the owner just left.
        controller.owners.backOwnerPage();
        NavTo.back();
      }}
    />
  );
});

/**
 * Text and enabled state arrive as functions so that they are read during this observer's render.
 * Passed as plain values they would be read in the frame, which is not an observer, and the button
 * would not follow later changes.
 */
const ContinueButton = observer(function ContinueButton({
  text,
  enabled,
  onPressed,
}: {
  text: () => string;
  enabled: () => boolean;
  onPressed: () => void;
}) {
  return <PrimaryButton text={text()} onPressed={enabled() ? onPressed : undefined} />;
});

/**
 * A back guard that answers false refuses the back.
 */
const refuse = () => false;

/**
 * The frame of the business pages: the flow's back, the title and step, the content, one button and
 * the bar that asks before leaving. Review mode as the page opens refuses the system back, unless
 * the page keeps it; `onSystemBack` runs before an allowed one.
 */
export function BusinessCheckPage({
  controller,
  title,
  step,
  content,
  buttonText,
  enabled,
  action,
  refuseBackInReview = true,
  onSystemBack,
}: {
  controller: CIPCheckBusinessController;
  title: string;
  step?: number;
  content: ReactNode;
  buttonText: () => string;
  enabled: () => boolean;
  action: () => Promise<unknown>;
  refuseBackInReview?: boolean;
  onSystemBack?: () => void;
}) {
  // Fixed at the first render: entering or leaving review mode while the page is open does not
  // change its guard, whereas the back button in the app bar follows the current mode.
  const [refused] = useState(() => refuseBackInReview && controller.selfServiceController.reviewMode);
  // There are three outcomes: refuse, a guard that runs onSystemBack and then allows the back, or
  // undefined when there is neither. The outer arrow is needed because React calls a function
  // given as initial state; passing refuse directly would store false instead of the guard. The
  // onSystemBack kept is the one from the first render, so it must not depend on props that change
  // later.
  const [guard] = useState(() =>
    refused
      ? refuse
      : onSystemBack &&
        (() => {
          onSystemBack();
          return true;
        }),
  );
  useBackGuard(Globals.navigator, guard);
  const entry = useStackEntry();
  // Only the page on top acts: the owner pages push their own route again, so a second tap that
  // reached the page below would add a page.
  const proceed = () => {
    // Keys are compared and not route names, since two stacked owner pages have the same name and
    // the lower one would pass as the top.
    if (Globals.navigator.topPage?.key !== entry?.key) return;
    // The primary action can arrive while the button is off, so the condition is tested again at
    // this moment. The page title becomes part of the label given to detach, for example "First
    // Owner Information.continue".
    if (enabled()) detach(action(), `${title}.continue`);
  };
  return (
    <SelfServicePage
      title={title}
      leading={<BackButtonCIPFlow controller={controller} />}
      backDisabled={false}
      subHeader={
        step === undefined ? undefined : <CIPCheckStepperProgressBar controller={controller} step={step} />
      }
      primaryAction={proceed}
      content={content}
      actions={<ContinueButton text={buttonText} enabled={enabled} onPressed={proceed} />}
      bottomNavigationBar={<CipCheckNavBar />}
    />
  );
}
