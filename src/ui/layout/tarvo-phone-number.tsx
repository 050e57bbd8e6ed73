import type { CSSProperties } from 'react';
import {
  customerServicePhoneNumber,
  displayPhoneNumber,
  launchPhoneCall,
} from '../../data/helpers/phone-call';
import { TappableSpan } from '../theme/tappable-span';
import { detach } from '../../shell/monitoring/detach';

/**
 * The tappable customer-service number as "+1 (800) 555-0142", inside a rich text; a tap dials it.
 * It never breaks across lines.
 */
export function TarvoPhoneNumber({ style }: { style?: CSSProperties }) {
  return (
    <TappableSpan style={{ whiteSpace: 'nowrap', ...style }} onTap={() => detach(launchPhoneCall())}>
      {displayPhoneNumber(customerServicePhoneNumber())}
    </TappableSpan>
  );
}
