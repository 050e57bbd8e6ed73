/*
 * Tells the user, after a user name retrieval request, that an e-mail was sent.
 * showUsernameSentDialog hands the fixed text to the shared dialog and adds a centred note naming
 * the support address as the sender to look for.
 */
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { supportEmailAddress } from '../../ui/theme/contact-email';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';

export const USERNAME_SENT_TEXT =
  'Username retrieval email sent. If the email address entered is affiliated with a valid user, your username will be sent to the email address provided.';

/**
 * A function, so the support address is asked for each time the note is rendered and not once when
 * the module loads.
 */
export const spamNote = () =>
  `If you do not see an email from ${supportEmailAddress()} in your inbox, please check your spam and/or junk folder.`;

function SpamNote() {
  const scale = useTextScale();
  return (
    <p style={{ ...TextStyles.regular14Secondary.toCss(scale), textAlign: 'center', margin: '12px 0 0' }}>
      {spamNote()}
    </p>
  );
}

/** The same words whatever address was sent: they never tell whether it belongs to a user. */
export function showUsernameSentDialog(): void {
  showTarvoDialog({ text: USERNAME_SENT_TEXT, extraContent: <SpamNote /> }, { name: 'username sent' });
}
