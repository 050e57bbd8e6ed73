/*
 * Shows the card-removal page: a warning text, a choice of new favourite when one is needed, and
 * the button that starts the removal. The state lives in the controller, which the page obtains
 * through the flow hook and passes down to two observer components. A radio writes the choice to
 * the controller, whose computed values then enable the button.
 */
import { observer } from 'mobx-react-lite';
import type { CreditCard } from '../../data/haxby/wallet';
import { detach } from '../../shell/monitoring/detach';
import { TarvoRadioButton, TarvoRadioField } from '../../ui/forms';
import { Body1Regular14 } from '../../ui/theme/tarvo-text';
import { CreditCardCard } from '../card-selection/credit-card-card';
import { useFlowController } from '../transfer/flow-controller';
import { cancelToCardSettings } from './card-settings-navigation';
import { CardSettingsPage } from './card-settings-page';
import { RemoveCardController } from './remove-card-controller';

export const removalText = (displayName: string, lastCard: boolean) =>
  lastCard
    ? `By removing ${displayName}, the last card in your wallet, you will no longer be able to receive P2P Transfers. You will no longer be able to view any details or transactions associated with the card.`
    : `By removing ${displayName} from your wallet, you will no longer be able to view any details or transactions associated with the card.`;

export const CHOOSE_NEW_FAVORITE_TEXT =
  'To proceed, please select a new favorite card from the list below. Any future P2P transfers received will be loaded onto this card.';

const NewFavoriteChoice = observer(function NewFavoriteChoice({
  controller,
}: {
  controller: RemoveCardController;
}) {
  // Reading the choice here makes this observer redraw the group when a radio changes it.
  const chosen = controller.newFavoriteCard.nickName;
  return (
    <TarvoRadioField label={CHOOSE_NEW_FAVORITE_TEXT}>
      {controller.walletService.nonFavoriteCards.map((card: CreditCard) => (
        <TarvoRadioButton
          key={card.nickName}
          value={card.nickName}
          groupValue={chosen === '' ? null : chosen}
          onChanged={() => controller.chooseNewFavorite(card)}
          label={
            <span className="remove-card-entry">
              <CreditCardCard card={card} />
            </span>
          }
        />
      ))}
    </TarvoRadioField>
  );
});

const RemovalContent = observer(function RemovalContent({
  controller,
}: {
  controller: RemoveCardController;
}) {
  const card = controller.cardToRemove;
  // With fewer than two cards in the wallet, the card on this page is the last one and gets the
  // text about losing P2P transfers.
  const lastCard = !controller.walletService.hasAtLeastTwoCards;
  // Gone from the wallet read after the removal, while home opens.
  if (card.isNullObject) return null;
  return (
    <>
      <Body1Regular14>{removalText(card.displayName, lastCard)}</Body1Regular14>
      {controller.needsNewFavoriteChoice && (
        <div className="remove-card-choice">
          <NewFavoriteChoice controller={controller} />
        </div>
      )}
    </>
  );
});

/** "/removeCard": removes the active card, handing the favourite over first when it is that card. */
const RemoveCardView = observer(function RemoveCardView() {
  // The factory is passed unevaluated, so the hook decides when a controller is made; its
  // constructor fixes the card to remove.
  const controller = useFlowController(RemoveCardController, () => new RemoveCardController());
  // An undefined action stands for a disabled button. For the favourite of three cards it stays
  // undefined until a radio is picked. The nickname comes from the controller, not from the active
  // card, because a hand-over that stopped part-way can leave another card active.
  const remove = controller.removeCardDisabled
    ? undefined
    : () => detach(controller.submitRemoveCard(controller.nickname), 'remove card');
  return (
    <CardSettingsPage
      title="Remove Card"
      content={<RemovalContent controller={controller} />}
      actionText="Remove Card"
      onAction={remove}
      onCancel={cancelToCardSettings}
    />
  );
});

export default RemoveCardView;
