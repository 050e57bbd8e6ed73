import type { DialogHandle } from '../../shell/navigator/navigator';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';

/** Two blanks stand between the nickname and "has", as the message has always read. */
export const favoriteSetText = (nickname: string) =>
  `${nickname}  has been set as your favorite card. Any future P2P transfers received will be loaded onto this card.`;

/** The confirmation that the card is the favourite now. */
export function showFavoriteSetDialog(nickname: string): DialogHandle {
  return showTarvoDialog(
    { text: favoriteSetText(nickname), textHeight: 105 },
    { barrierDismissible: true, name: 'FavoriteSetDialog' },
  );
}
