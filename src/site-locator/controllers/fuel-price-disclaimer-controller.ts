/** The fuel-price disclaimer. */
export class FuelPriceDisclaimerController {}
