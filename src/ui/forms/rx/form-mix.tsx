import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { HasReviewRow, ReviewRow } from '../review/review-row';
import { isRenderable, isValidatable, type Renderable, type Validatable } from './rx-widget';

/** What a form lists: its fields and field groups, and plain views (spacers, texts) between them. */
export type FormEntry = (Validatable & Renderable) | Renderable | ReactNode;

export interface FormMix extends Validatable {
  activeFields(): readonly FormEntry[];
}

/**
 * Valid when every validatable entry is, field groups included; plain views count as valid. Stops at
 * the first invalid entry.
 */
export function formIsValid(entries: readonly FormEntry[]): boolean {
  return entries.every((entry) => !isValidatable(entry) || entry.isValid);
}

/** The base of a form object: its active fields decide its validity. */
export abstract class RxForm implements FormMix {
  abstract activeFields(): readonly FormEntry[];

  get isValid(): boolean {
    return formIsValid(this.activeFields());
  }
}

/** A group of fields shown as one block (an address), with a review row of its own. */
export abstract class RxFormWidget implements FormMix, HasReviewRow, Renderable {
  abstract activeFields(): readonly FormEntry[];
  abstract get reviewRow(): ReviewRow;

  get isValid(): boolean {
    return formIsValid(this.activeFields());
  }

  render(): ReactNode {
    return <FormFields form={this} />;
  }
}

/** Draws a form's active entries in order; redrawn when the active set changes. */
export const FormFields = observer(function FormFields({ form }: { form: Pick<FormMix, 'activeFields'> }) {
  return (
    <>
      {form.activeFields().map((entry, index) => (
        <Fragment key={index}>{isRenderable(entry) ? entry.render() : entry}</Fragment>
      ))}
    </>
  );
});
