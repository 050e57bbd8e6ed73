import { useRouteArgs } from '../navigation/use-route-args';
import { NavTo } from '../navigation/nav-to';
import { TarvoColors } from '../theme/tarvo-colors';
import { TarvoBackButton } from './tarvo-back-button';
import { detach } from '../../shell/monitoring/detach';

/** Back to the home screen (stack cleared) when the route was opened from home, else one route back. */
export function BackButtonCheckFromHome() {
  const fromHome =
    useRouteArgs<'/transactionsFilter' | '/cardSelection' | '/addCard' | '/transaction'>().fromHome === true;
  return (
    <TarvoBackButton
      color={TarvoColors.backPurple}
      rowSize="max"
      action={fromHome ? () => detach(NavTo.home()) : undefined}
    />
  );
}
