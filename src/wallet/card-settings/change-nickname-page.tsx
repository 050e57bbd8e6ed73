/*
 * Shows the active card's nickname above the input for a new one and wires the controller to the
 * shared card-settings frame. Typing changes the form, which switches submitEnabled, and that
 * decides whether the frame receives an action. Cancel is recorded and leads back to the menu on
 * home.
 */
import { observer } from 'mobx-react-lite';
import { WalletService } from '../../data/session/wallet-service';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Body1Regular14 } from '../../ui/theme/tarvo-text';
import { useFlowController } from '../transfer/flow-controller';
import { cancelToCardSettings } from './card-settings-navigation';
import { CardSettingsPage } from './card-settings-page';
import { ChangeNicknameController } from './change-nickname-controller';

/**
 * A separate observer, so it can follow a change of the active card by itself.
 */
const CurrentNickname = observer(function CurrentNickname() {
  return (
    <Body1Regular14>
      Current Nickname: <b>{find(WalletService).activeCard.nickName}</b>
    </Body1Regular14>
  );
});

/** "/changeNickname": renames the active card; the page registers its controller. */
const ChangeNicknamePage = observer(function ChangeNicknamePage() {
  const controller = useFlowController(ChangeNicknameController, () => new ChangeNicknameController());
  // Undefined while the trimmed text is empty: the frame then shows a disabled button and has no
  // action for Enter.
  const submit = controller.submitEnabled
    ? () => detach(controller.changeNickname(), 'change nickname')
    : undefined;
  return (
    <CardSettingsPage
      title="Change Nickname"
      form
      content={
        <>
          <CurrentNickname />
          {controller.form.newNickname.render()}
        </>
      }
      actionText="Submit"
      onAction={submit}
      onCancel={cancelToCardSettings}
    />
  );
});

export default ChangeNicknamePage;
