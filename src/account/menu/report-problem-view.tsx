/*
 * Shows a fixed text on an account sub-page, asking the user to e-mail a problem or call customer
 * support.
 */
import { TarvoPhoneNumber } from '../../ui/layout/tarvo-phone-number';
import { contactEmail } from '../../ui/theme/contact-email';
import { AccountSubPage } from '../common/account-sub-page';

/**
 * Ends in a blank because the e-mail contact follows directly in the same paragraph.
 */
export const REPORT_PROBLEM_INTRO =
  'Your feedback is important and helps us improve our products. So that we may promptly respond to the issue you are reporting, please email your name, phone number and description of the issue you are having to ';

/** "/reportProblem": where to send a problem report; both contacts are settings. */
export default function ReportProblemView() {
  // The explicit blank after "at" is needed: JSX drops white space at a line break, and the phone
  // number would otherwise touch the word.
  return (
    <AccountSubPage title="Report a Problem">
      <p
        data-testid="Feedback-Contents"
        style={{ margin: 0, fontSize: 16, lineHeight: 1.5, textAlign: 'left' }}
      >
        {REPORT_PROBLEM_INTRO}
        {contactEmail()}or call customer support at{' '}
        <TarvoPhoneNumber style={{ textDecoration: 'underline' }} />.
      </p>
    </AccountSubPage>
  );
}
