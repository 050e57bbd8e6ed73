/*
 * Holds the chosen region of a form as observable id and name, and draws the picker that changes
 * them. A pick in the control goes to `select`, an edit of its text to `handleClear`; both write
 * the observables in a MobX action, and the observing view then redraws from `selectedId`. The
 * state and province fields differ only in their texts and list.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AutoCompleteInput } from '../controls/auto-complete-input';
import { RxWidget } from '../rx/rx-widget';
import type { Region } from './name-id-object';
import type { RegionList } from './region-list';
import { canadianProvinces, usStates } from './regions';

/**
 * Counts up over every region field made, so two fields with the same label still get different
 * keys.
 */
let serial = 0;

/** A type-ahead picker over a region list; its value is the picked region's id. */
export class RxRegionInput extends RxWidget<string> {
  readonly selectedId: IObservableValue<string> = observable.box('');
  readonly selectedName: IObservableValue<string> = observable.box('');
  readonly height = 115;
  readonly viewKey: string;

  constructor(
    readonly hint: string,
    readonly label: string,
    readonly regionList: RegionList,
    readonly errorMessage: string,
  ) {
    super();
    // The label alone could repeat. A key of its own makes React mount a new view when another
    // field takes the same place, so local state of the old input is not carried over.
    this.viewKey = `${label}#${++serial}`;
  }

  get value(): IObservableValue<string> {
    return this.selectedId;
  }

  get isValid(): boolean {
    // Picking the empty first entry sets an empty id and so leaves the field invalid.
    return this.selectedId.get() !== '';
  }

  select(region: Region): void {
    // One action for both writes, so observers do not run between them and see the new id with the
    // old name.
    runInAction(() => {
      this.selectedId.set(region.id);
      this.selectedName.set(region.name);
    });
  }

  /**
   * Each edit of the typed text: the exact name of a region selects it (an emptied text selects the
   * empty first entry, so nothing); any other text leaves no region selected.
   */
  handleClear(text: string): void {
    // The whole name must match, case included: "Texas" selects id "TX", while "Tex" or "texas"
    // finds nothing and empties the id.
    const match = this.regionList.findByName(text);
    if (match) this.select(match);
    else runInAction(() => this.selectedId.set(''));
  }

  render(): ReactNode {
    return <RxRegionInputView key={this.viewKey} field={this} />;
  }
}

export const RxRegionInputView = observer(function RxRegionInputView({ field }: { field: RxRegionInput }) {
  // Read during render so that the observer redraws when the id changes.
  const selectedId = field.selectedId.get();
  return (
    <AutoCompleteInput<Region>
      options={field.regionList}
      hint={field.hint}
      label={field.label}
      height={field.height}
      limitLength
      includeOther={false}
      selectedId={selectedId}
      errorMessage={field.errorMessage}
      initialText={field.regionList.nameFromId(selectedId)}
      onSelected={(region) => field.select(region)}
      onChanged={(text) => field.handleClear(text)}
    />
  );
});

export class StateInput extends RxRegionInput {
  constructor() {
    super('State', 'State', usStates, 'Must select State');
  }
}

export class ProvinceInput extends RxRegionInput {
  constructor() {
    super('Province', 'Province', canadianProvinces, 'Must select Province');
  }
}
