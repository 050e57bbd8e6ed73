/*
 * Draws the favourite row and the Submit button of the add-card form. A tap on the row goes to the
 * controller, which changes the form's observable flag, and the observer redraws the row from it.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../shell/monitoring/detach';
import type { Renderable } from '../../ui/forms/rx/rx-widget';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import type { AddCardController } from './add-card-controller';

export const FAVORITE_TITLE = 'Set card as favorite';
export const FAVORITE_TEXT =
  'This card will receive P2P (Peer to Peer) transfers. Your favorite card can be changed at any time.';

const AddCardFavoriteCheckboxView = observer(function AddCardFavoriteCheckbox({
  controller,
}: {
  controller: AddCardController;
}) {
  const toggle = () => controller.toggleSetAsFavorite();
  return (
    <TarvoCheckbox
      value={controller.addCardForm.setAsFavorite}
      onChanged={toggle}
      onRowTap={toggle}
      text={
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 14 }}>
          <span style={{ fontWeight: 600 }}>{FAVORITE_TITLE}</span>
          <span>{FAVORITE_TEXT}</span>
        </span>
      }
    />
  );
});

/** The favourite row of the add-card form; with an empty wallet it stays ticked. */
export function addCardFavoriteCheckbox(controller: AddCardController): Renderable {
  // The controller calls this while its own `addCardForm` is still being built, so only the
  // reference is kept here; the form is first read when the row renders.
  return { render: () => <AddCardFavoriteCheckboxView controller={controller} /> };
}

/** Enabled while the form is valid. */
export const AddCardSubmitButton = observer(function AddCardSubmitButton({
  controller,
}: {
  controller: AddCardController;
}) {
  const submit = () => detach(controller.addCardAndNavigateOnError(), 'addCard.submit');
  // Reading `isValid` during the render makes the button follow the fields; with no handler it is
  // disabled.
  return <PrimaryButton text="Submit" onPressed={controller.addCardForm.isValid ? submit : undefined} />;
});
