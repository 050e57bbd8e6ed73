import type { ReactNode } from 'react';
import { CountryWithIds } from '../../data/haxby/self-service/cip-models';
import { SignupLegalButton } from '../../ui/buttons/signup-legal-button';
import type { BusinessTypeNameSource, ReviewRow } from '../../ui/forms/review/review-row';
import type { SelfServiceController } from '../self-service-controller';

/** What the forms read of the business check. */
export interface BusinessCheckHost extends BusinessTypeNameSource {
  readonly selfServiceController: SelfServiceController;
  readonly getBusinessCategoryId: number;
}

/** A review row and the space under it. */
export interface SpacedReviewRow {
  readonly row: ReviewRow;
  readonly bottomPadding: number;
}

export function businessReviewRow(row: ReviewRow, bottomPadding = 38): SpacedReviewRow {
  return { row, bottomPadding };
}

export const trimmed = (text: string) => text.trim();

/** A country record's code, "" for none chosen. */
export const codeOf = (country: CountryWithIds) =>
  country === CountryWithIds.none ? '' : country.countryCode;

/** The button to why the data is collected, under each form of the check. */
export function collectInfoDetailButton(): ReactNode {
  return (
    <div style={{ display: 'flex', marginBottom: 20 }}>
      <SignupLegalButton />
    </div>
  );
}
