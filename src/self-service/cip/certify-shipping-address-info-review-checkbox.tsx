import { observer } from 'mobx-react-lite';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import type { ShippingAddressReviewController } from './shipping-address-review-controller';

export const CERTIFY_INFO_TEXT = 'I certify that I have provided complete and correct information.';

/** The apply-for-card review's certify box: the box or its row. Confirm waits for it. */
export const CertifyShippingAddressInfoReviewCheckbox = observer(
  function CertifyShippingAddressInfoReviewCheckbox({
    controller,
  }: {
    controller: ShippingAddressReviewController;
  }) {
    return (
      <TarvoCheckbox
        value={controller.certifyReviewInfo}
        onChanged={(value) => controller.setCertifyReviewInfo(value)}
        onRowTap={() => controller.toggleReviewCertify()}
        text={<span style={{ fontSize: 12 }}>{CERTIFY_INFO_TEXT}</span>}
      />
    );
  },
);
