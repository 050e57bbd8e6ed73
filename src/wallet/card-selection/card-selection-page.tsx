/*
 * Lists the wallet's cards as tappable entries and hands each tap to a controller that lives as
 * long as the list is mounted. The list builds that controller from the route arguments, registers
 * it after mounting and takes it out on unmount. The page around it supplies the frame, the title
 * and the back button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { registry } from '../../shell/registry/registry';
import { BackButtonCheckFromHome } from '../../ui/app-bars/back-button-check-from-home';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { Subtitle1Semibold16 } from '../../ui/theme/tarvo-text';
import { CardSelectionFormController } from './card-selection-form-controller';
import { CreditCardCard } from './credit-card-card';
import { detach } from '../../shell/monitoring/detach';

/** The wallet's cards, primary first; registers the page's controller while it is shown. */
export const CardSelectionForm = observer(function CardSelectionForm() {
  const args = useRouteArgs<'/cardSelection'>();
  // The initializer function runs once per mount, so re-renders keep the same controller and
  // arguments that change later do not reach it.
  const [controller] = useState(() => new CardSelectionFormController(args));
  useEffect(() => {
    const registered = registry.put(CardSelectionFormController, controller);
    return () => {
      // Compared by identity, so a late unmount cannot remove a controller that a newer mount has
      // registered meanwhile.
      if (registry.maybeFind(CardSelectionFormController) === registered) {
        registry.delete(CardSelectionFormController);
      }
    };
  }, [controller]);
  return (
    <div className="card-selection-list">
      {controller.walletService.sortedCardsPrimaryFirst.map((card) => (
        <CreditCardCard key={card.nickName} card={card} onTap={() => detach(controller.cardSelected(card))} />
      ))}
    </div>
  );
});

/** "/cardSelection": the tapped card becomes the active card. */
export default function CardSelectionPage() {
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={
        <TarvoAppBar
          leading={<BackButtonCheckFromHome />}
          title={<Subtitle1Semibold16 as="h1">Choose a Card</Subtitle1Semibold16>}
        />
      }
      body={<CardSelectionForm />}
    />
  );
}
