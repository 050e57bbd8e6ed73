/*
 * Shows fixed texts on the shared discount sheet, telling the user that the site offers no
 * discount and that a three-dollar fee per transaction may apply. It reads no state.
 */
import { DiscountPageTemplate } from './discount-page-template';

/** "/extendedNetworkFeesPage": the fee at a site outside the discount network. */
export default function ExtendedNetworkFeesPage() {
  return (
    <DiscountPageTemplate>
      <h1 className="discount-title">Extended Network Fees</h1>
      <p className="discount-text">
        This location is part of the Pumora Extended Network and does not offer a discount option.
      </p>
      <p className="discount-text discount-text--strong">
        Pumora may charge a fee of three dollars ($3.00) per transaction to use this location.
      </p>
    </DiscountPageTemplate>
  );
}
