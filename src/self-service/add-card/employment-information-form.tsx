/*
 * Asks whether the driver is an employee or a contractor and turns the choice into the word the
 * controller reads. The form lists the question with its help above a pair of radio cards. The
 * controller takes `employment` from it when Continue is pressed and sends "P" for "Employee" and
 * "S" otherwise.
 */
import { EmploymentType, employmentTypeValue } from '../../ui/forms/regions/country';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import type { Renderable } from '../../ui/forms/rx/rx-widget';
import { HelpTooltip } from '../../ui/layout/tarvo-tooltip-icon';
import { Subtitle1Semibold16 } from '../../ui/theme/tarvo-text';
import { BinaryRadioStacked } from '../fields/radios';

/**
 * The line break is for the heading, which keeps it through `pre-line`; the radio group's name
 * replaces it with a space.
 */
export const EMPLOYMENT_QUESTION = 'Are you an employee (W2), or an\nindependent contractor (1099)?';
export const EMPLOYMENT_HELP =
  'You are an independent contractor (1099) if you are a self-employed business owner or contractor who provides services to other businesses. \n\nYou are an employee (W2) if you are hired by a company as a "permanent" employee (usually for an indefinite length of time) and have taxes withheld from your paycheck by your employer.';

const OPTION_IMAGE = 'assets/images/p2PIcon.png';

/**
 * The picture has an empty `alt`, so the text alone names the radio, and the tests find it by
 * that.
 */
function OptionCard({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        // Both options as wide as the row, whatever their texts.
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <img src={`${import.meta.env.BASE_URL}${OPTION_IMAGE}`} alt="" width={32} height={32} />
      <span>{text}</span>
    </span>
  );
}

/** Employee or independent contractor; nothing chosen at first. */
export class EmploymentTypeRadio extends BinaryRadioStacked<EmploymentType> {
  readonly topLabel = (<OptionCard text="Employee (W2)" />);
  readonly topOption = EmploymentType.employee;
  readonly bottomLabel = (<OptionCard text="Independent Contractor (1099)" />);
  readonly bottomOption = EmploymentType.independantContractor;
  /**
   * A string pattern replaces the first match only, which is enough for the question's single line
   * break.
   */
  override readonly groupName = EMPLOYMENT_QUESTION.replace('\n', ' ');
}

/**
 * Holds no state, so one object serves every form made.
 */
const employmentInformationHelp: Renderable = {
  render: () => (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginBottom: 12 }}>
      <Subtitle1Semibold16 layout={{ whiteSpace: 'pre-line', margin: 0 }}>
        {EMPLOYMENT_QUESTION}
      </Subtitle1Semibold16>
      <HelpTooltip hint={EMPLOYMENT_HELP} subject="Employee or contractor" />
    </div>
  ),
};

/** The employment step: its choice decides the payroll settlement of the card's next submission. */
export class EmploymentInformationForm extends RxForm {
  readonly employmentType = new EmploymentTypeRadio();
  readonly employmentInformationHelp = employmentInformationHelp;

  activeFields(): readonly FormEntry[] {
    // The rows are drawn in this order, the question above its answers.
    return [this.employmentInformationHelp, this.employmentType];
  }

  get employment(): 'Employee' | 'Contractor' {
    const type = this.employmentType.value.get();
    // With nothing chosen this also gives "Contractor", so check `isValid` before using it. The
    // Continue button does so by having no handler until then.
    return type === EmploymentType.employee ? employmentTypeValue(type) : 'Contractor';
  }
}
