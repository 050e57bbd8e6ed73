import { observer } from 'mobx-react-lite';
import { WalletService } from '../../data/session/wallet-service';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { PrimaryButton, UnderlinedButton } from '../../ui/buttons';
import { submitOnEnter } from '../../ui/forms';
import { Body1Regular14 } from '../../ui/theme/tarvo-text';
import { useFlowController } from '../transfer/flow-controller';
import { backToCardSettings } from './card-settings-navigation';
import { CardSettingsPage } from './card-settings-page';
import { ChangeNicknameController } from './change-nickname-controller';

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
  const submit = controller.submitEnabled
    ? () => detach(controller.changeNickname(), 'change nickname')
    : undefined;
  const cancel = () => {
    trackAction('Cancel');
    backToCardSettings();
  };
  return (
    <CardSettingsPage
      title="Change Nickname"
      content={
        <form
          className="card-settings-form"
          noValidate
          aria-label="Change Nickname"
          onSubmit={(e) => e.preventDefault()}
          onKeyDown={submitOnEnter(submit)}
        >
          <CurrentNickname />
          {controller.form.newNickname.render()}
        </form>
      }
      actions={
        <>
          <PrimaryButton text="Submit" onPressed={submit} />
          <UnderlinedButton text="Cancel" onPressed={cancel} />
        </>
      }
    />
  );
});

export default ChangeNicknamePage;
