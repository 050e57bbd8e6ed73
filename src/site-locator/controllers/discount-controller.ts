/*
 * Answers questions about rebates from the brand of the site selected in the panel, read afresh on
 * each access so that a new selection shows at once.
 */
import { find, registry } from '../../shell/registry/registry';
import { LumoDiscountValueUseCase } from '../discounts/lumo-discount-value-use-case';
import { SiteLocatorController } from './site-locator-controller';

/**
 * Entries must be lower case, as the brand is lowered before the lookup; a site without a brand is
 * not excluded.
 */
const BRISKO_EXCLUDED = new Set(['chevron', 'texaco']);

/** The rebates at the selected site. */
export class DiscountController {
  protected readonly siteLocatorController = find(SiteLocatorController);
  private readonly _lumo = registry.put(LumoDiscountValueUseCase, new LumoDiscountValueUseCase());

  private get _brand(): string | undefined {
    return this.siteLocatorController.panel.selectedLocation.fuelBrand?.toLowerCase();
  }

  get lumoDiscountValue(): string {
    return this._lumo.execute({ fuelBrand: this._brand });
  }

  get isShowBriskoNotAvailableDetails(): boolean {
    const brand = this._brand;
    return brand !== undefined && BRISKO_EXCLUDED.has(brand);
  }
}
