const LUMO_BRANDS = new Set(['pilot', 'speedway', 'kwik trip', 'ta']);

export interface LumoDiscountValueParams {
  /** Lower-cased. */
  fuelBrand?: string;
}

/** The Lumo card's rebate at a brand: more at its partner brands. */
export class LumoDiscountValueUseCase {
  execute({ fuelBrand }: LumoDiscountValueParams): string {
    return fuelBrand !== undefined && LUMO_BRANDS.has(fuelBrand) ? '.10' : '.02';
  }
}
