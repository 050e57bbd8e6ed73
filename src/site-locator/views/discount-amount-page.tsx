/*
 * Draws one block per fuel card program with its diesel and unleaded rebates, inside the shared
 * discount sheet. The Brisko block gives way to a notice when the controller flags it as not
 * available, and the Lumo amount comes from the controller; the remaining amounts are fixed texts
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { find } from '../../shell/registry/registry';
import { DiscountController } from '../controllers/discount-controller';
import { DiscountPageTemplate } from './discount-page-template';

/**
 * Puts the dollar sign and the unit around the whole text, so ".08" becomes "$.08/gal" and
 * ".10/gal or $.12" becomes "$.10/gal or $.12/gal". A two-part amount must therefore leave out its
 * first "$" and its last "/gal".
 */
const gal = (text: string) => `$${text}/gal`;

/**
 * An empty unleaded text drops that line, as for the diesel-only program.
 */
function DiscountSaverDetailView({
  title,
  diesel,
  unleaded,
}: {
  title: string;
  diesel: string;
  unleaded: string;
}) {
  return (
    <section className="discount-block">
      <h2 className="discount-block__title">{title.toUpperCase()}</h2>
      <p className="discount-block__line">Diesel Rebate - {gal(diesel)}</p>
      {unleaded !== '' && (
        <p className="discount-block__line discount-block__line--second">Unleaded Rebate - {gal(unleaded)}</p>
      )}
    </section>
  );
}

/** "/discountAmountPage": the four programs' rebates at the selected site. */
const DiscountAmountPage = observer(function DiscountAmountPage() {
  const [discounts] = useState(() => find(DiscountController));
  // One value serves both the diesel and the unleaded line of the Lumo block.
  const lumo = discounts.lumoDiscountValue;
  return (
    <DiscountPageTemplate>
      <h1 className="discount-title">View Discount Amount</h1>
      <div className="discount-blocks">
        {discounts.isShowBriskoNotAvailableDetails ? (
          <section className="discount-block">
            <h2 className="discount-block__title">{'Brisko Fleet Card'.toUpperCase()}</h2>
            <p className="discount-block__unavailable">
              Brisko discounts are
              <br />
              not available at this location.
            </p>
          </section>
        ) : (
          <DiscountSaverDetailView title="Brisko Fleet Card" diesel=".08" unleaded=".05" />
        )}
        <DiscountSaverDetailView title="Lumo Fleet Card" diesel={lumo} unleaded={lumo} />
        <DiscountSaverDetailView title="Pumora Diesel Fleet Card" diesel=".10/gal or $.12" unleaded="" />
        <DiscountSaverDetailView
          title="Pumora Mixed Fleet Card"
          diesel=".05/gal or $.08"
          unleaded=".05/gal or $.08"
        />
      </div>
      <hr className="discount-rule" />
      <p className="discount-note">
        Consult your program manager to identify which rebate applies to your card.
      </p>
    </DiscountPageTemplate>
  );
});

export default DiscountAmountPage;
