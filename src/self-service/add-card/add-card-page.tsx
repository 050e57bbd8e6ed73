/*
 * Draws the add-card page and starts the flow behind it. The page takes its controller from a new
 * self-service flow, shows that controller's form, and sends both the primary action and the
 * Submit button to the same submission method.
 */
import { observer } from 'mobx-react-lite';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { useNewSelfServiceFlow } from '../self-service-flow';
import { BackButtonCheckFromHome } from '../../ui/app-bars/back-button-check-from-home';
import { CancelButton } from '../../ui/buttons/underlined-button';
import { FormFields } from '../../ui/forms/rx/form-mix';
import { SelfServicePage } from '../common/self-service-page';
import { AddCardController } from './add-card-controller';
import { AddCardSubmitButton } from './add-card-views';

/**
 * The form object is replaced when the session ends. The page is no observer, so this one reads
 * `addCardForm` and draws the new form.
 */
const AddCardFields = observer(function AddCardFields({ controller }: { controller: AddCardController }) {
  return <FormFields form={controller.addCardForm} />;
});

/** "/addCard": a card the driver holds, added to the wallet. */
export default function AddCardPage() {
  const controller = useNewSelfServiceFlow().addCard;
  const submit = () => {
    // Validity is read when the action runs, since the page is not redrawn as fields change.
    if (controller.addCardForm.isValid) detach(controller.addCardAndNavigateOnError(), 'addCard.submit');
  };
  return (
    <SelfServicePage
      title="Add New Card"
      leading={<BackButtonCheckFromHome />}
      primaryAction={submit}
      content={<AddCardFields controller={controller} />}
      actions={
        <>
          <AddCardSubmitButton controller={controller} />
          <CancelButton
            text="Cancel"
            onPressed={() => {
              trackAction('Cancel');
              detach(NavTo.home(), 'addCard.cancel');
            }}
          />
        </>
      }
    />
  );
}
