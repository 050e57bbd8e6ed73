/*
 * Draws the page where one transaction type is chosen to narrow the activity lists. The form
 * obtains the TransactionsController once, has it set up the pending choice, and hands it down
 * through the group tiles to the radio tiles. A tap on a radio goes to updateFilter and changes
 * the pending choice, while the active filter waits for Apply Filter. Clear Filter skips the
 * pending choice, writes activeFilter itself and goes back. The radios keep no state of their own
 * and are redrawn from pendingFilter.
 */
import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { ViewLargeTitle } from '../../../ui/layout/view-large-title';
import { NavTo } from '../../../ui/navigation/nav-to';
import { BackButtonCheckFromHome, TarvoAppBar } from '../../../ui/app-bars';
import { PrimaryButton, UnderlinedButton } from '../../../ui/buttons';
import { TarvoScaffold } from '../../../ui/frame';
import { PageContent } from '../../../ui/layout';
import { Icon, TarvoColors, TextStyles, useTextScale } from '../../../ui/theme';
import { TransactionType } from '../transaction-type';
import { TransactionsController } from '../transactions-controller';
import { TRANSACTION_GROUPS, type TransactionGroup } from './transaction-groups';
import './transactions-filter.css';

/** One choice; a tap on the chosen type clears the choice. */
export const FilterTile = observer(function FilterTile({
  type,
  name,
  controller,
}: {
  type: TransactionType;
  /**
   * The radio name, the same in all groups of the form, so the browser treats radios under
   * different headings as one set.
   */
  name: string;
  controller: TransactionsController;
}) {
  const scale = useTextScale();
  return (
    <label className="filter-tile" style={TextStyles.regular14.toCss(scale)}>
      <input
        type="radio"
        name={name}
        checked={controller.pendingFilter.equals(type)}
        style={{ accentColor: TarvoColors.accentPurple }}
        // A click on the checked radio changes nothing natively, so the choice is made on click.
        onChange={() => {}}
        onClick={() => controller.updateFilter(type)}
      />
      <span>{type.label}</span>
    </label>
  );
});

/** A heading that opens to its types; any number may be open at once. */
export function FilterGroupTile({
  group,
  name,
  controller,
}: {
  group: TransactionGroup;
  name: string;
  controller: TransactionsController;
}) {
  // Each tile starts closed, even when its group holds the chosen type. Closing removes the radios
  // from the page but loses nothing, because the choice lives in the controller.
  const [open, setOpen] = useState(false);
  const scale = useTextScale();
  const listId = useId();
  return (
    <div className="filter-group">
      <button
        type="button"
        className="filter-group__heading"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
        style={TextStyles.semibold16.toCss(scale)}
      >
        <span>{group.name}</span>
        <Icon path={open ? mdiChevronUp : mdiChevronDown} size={24} color={TarvoColors.black} />
      </button>
      <hr className="filter-group__divider" />
      {open && (
        <div id={listId} role="radiogroup" aria-label={group.name} className="filter-group__types">
          {group.types.map((type) => (
            <FilterTile key={type.code} type={type} name={name} controller={controller} />
          ))}
        </div>
      )}
    </div>
  );
}

export const TransactionsFilterForm = observer(function TransactionsFilterForm() {
  // The state initializer sets up the form before the first read of pendingFilter below. Calling
  // setFilterForm on every render instead would run it again after each tap, while a choice is
  // still pending.
  const [controller] = useState(() => {
    const c = TransactionsController.obtain();
    c.setFilterForm();
    return c;
  });
  const name = useId();
  // An undefined handler disables the button, so "none" cannot be applied. Reading isNone inside
  // the observer redraws the button when a tap makes or clears the choice.
  const apply = controller.pendingFilter.isNone ? undefined : () => controller.applyFilter();
  return (
    <div className="transactions-filter">
      {TRANSACTION_GROUPS.map((group) => (
        <FilterGroupTile key={group.name} group={group} name={name} controller={controller} />
      ))}
      <div className="transactions-filter__actions">
        <PrimaryButton text="Apply Filter" onPressed={apply} />
        <UnderlinedButton
          text="Clear Filter"
          onPressed={() => {
            // Takes effect at once, with no need for Apply Filter, and then goes one route back
            // even if the page was opened from home.
            controller.activeFilter = TransactionType.none;
            NavTo.back();
          }}
        />
      </div>
    </div>
  );
});

/** "/transactionsFilter": narrows the activity lists to one transaction type. */
export default function TransactionsFilterPage() {
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      backgroundColor="#FFFFFF"
      appBar={<TarvoAppBar leading={<BackButtonCheckFromHome />} backgroundColor="#FFFFFF" />}
      body={
        <PageContent
          headers={<ViewLargeTitle text="Activity Filtering Options" padding="10px 20px 15px" />}
          body={<TransactionsFilterForm />}
        />
      }
    />
  );
}
