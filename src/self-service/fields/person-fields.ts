import { FirstNameReviewRow, LastNameReviewRow, type HasReviewRow } from '../../ui/forms/review/review-row';
import {
  FirstNameInput as FirstNameField,
  LastNameInput as LastNameField,
} from '../../ui/forms/rx/person-inputs';

/** The shared name fields with the review rows the identity checks show. */
export class FirstNameInput extends FirstNameField implements HasReviewRow {
  get reviewRow(): FirstNameReviewRow {
    return new FirstNameReviewRow(this.value.get());
  }
}

export class LastNameInput extends LastNameField implements HasReviewRow {
  get reviewRow(): LastNameReviewRow {
    return new LastNameReviewRow(this.value.get());
  }
}
