/** Fuel prices and brands of the site locator. */
export class FuelDataController {}
