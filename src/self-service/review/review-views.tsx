/*
 * Supplies the building blocks of the review pages: titled sections with an Edit button, rows with
 * their spacing, and the certify box. Each section asks its form for review rows while rendering
 * inside an observer, so it follows the form as it changes. Edit goes through a callback, mostly a
 * controller method, because some edits must load data or reset state besides opening a page.
 * Sections that do not apply render null, so a page can list them without testing first.
 */
import { mdiPencilOutline } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { OwnerCountReviewRow } from '../../ui/forms/review/review-row';
import { CenterInfoRow, ReviewPanel, ReviewRowView } from '../../ui/forms/review/review-panel';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { Icon } from '../../ui/theme/icon';
import { Subtitle1Semibold16 } from '../../ui/theme/tarvo-text';
import type { ApplyForCardController } from '../apply/apply-for-card-controller';
import { CERTIFY_INFO_TEXT } from '../cip/certify-shipping-address-info-review-checkbox';
import type { SpacedReviewRow } from '../business/business-forms';
import { ownerHeading } from '../business/business-check-views';
import type { CIPCheckBusinessController } from '../business/cip-check-business-controller';
import { ManagerInfoSameReviewRow } from '../fields/business-fields';
import './review.css';

const EDIT_COLOR = 'rgba(0, 0, 0, 0.9)';

/** One child and the space under it. */
export function BusinessReviewRow({
  children,
  bottomPadding,
}: {
  children: ReactNode;
  bottomPadding: number;
}) {
  return <div style={{ paddingBottom: bottomPadding }}>{children}</div>;
}

/** A section's title and, at its right, "Edit". */
export function ContentTitleEditSection({ title, onEdit }: { title: string; onEdit: () => unknown }) {
  // The accessible name drops a colon at the end of the title, so "Cardholder Information:" gives
  // "Edit Cardholder Information". Tests find the button by that name. onEdit may return a promise
  // or nothing; either way the result goes to detach.
  return (
    <div className="review-section-title">
      <Subtitle1Semibold16 as="h2">{title}</Subtitle1Semibold16>
      <button
        type="button"
        className="review-section-title__edit"
        aria-label={`Edit ${title.replace(/:$/, '')}`}
        style={{ color: EDIT_COLOR }}
        onClick={() => detach(onEdit(), 'review.edit')}
      >
        <Icon path={mdiPencilOutline} size={18} color={EDIT_COLOR} />
        <span>Edit</span>
      </button>
    </div>
  );
}

/** The title row of a section, with its space below. */
function SectionTitle({ title, space, onEdit }: { title: string; space: number; onEdit: () => unknown }) {
  return (
    <BusinessReviewRow bottomPadding={space}>
      <ContentTitleEditSection title={title} onEdit={onEdit} />
    </BusinessReviewRow>
  );
}

/**
 * Turns a form's rows into elements, each with the space the form asked for below it. A
 * ManagerInfoSameReviewRow is a note and not a label with a value, so only its label is shown,
 * centred; the other rows go to ReviewRowView.
 */
function spacedRows(rows: readonly SpacedReviewRow[]): ReactNode[] {
  return rows.map(({ row, bottomPadding }) => (
    <BusinessReviewRow bottomPadding={bottomPadding}>
      {row instanceof ManagerInfoSameReviewRow ? (
        <CenterInfoRow text={row.label} />
      ) : (
        <ReviewRowView row={row} />
      )}
    </BusinessReviewRow>
  ));
}

/**
 * The one section here that takes its Edit action from the page; the others get theirs from the
 * controller.
 */
export const BusinessInfoReviewContent = observer(function BusinessInfoReviewContent({
  controller,
  onEdit,
}: {
  controller: CIPCheckBusinessController;
  onEdit: () => unknown;
}) {
  return (
    <section>
      <SectionTitle title="Business Information" space={32} onEdit={onEdit} />
      <ReviewPanel rows={spacedRows(controller.businessInfoForm.reviewRows())} />
    </section>
  );
});

export const ManagerInfoReviewContent = observer(function ManagerInfoReviewContent({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  if (!controller.showManagerInfoReviewSection) return null;
  // The manager page needs the list of countries, so Edit goes through the call that loads it and
  // then navigates, not straight to the route.
  return (
    <section>
      <SectionTitle
        title="Manager Information"
        space={32}
        onEdit={() => controller.selfServiceController.loadAndNavToManagerInfo()}
      />
      <ReviewPanel rows={spacedRows(controller.managerInfoForm.reviewRows())} />
    </section>
  );
});

export const OwnerCountReviewContent = observer(function OwnerCountReviewContent({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  if (!controller.showOwnerCountReviewSection) return null;
  // Edit opens owner page 0, the same page as Edit on the first owner's block. The single row
  // stands outside a ReviewPanel, so the line below it is drawn here with the panel's class.
  return (
    <section>
      <SectionTitle title="Owner Information" space={32} onEdit={() => controller.editOwnerPage(0)} />
      <BusinessReviewRow bottomPadding={20}>
        <ReviewRowView row={new OwnerCountReviewRow(controller.ownersCount)} />
      </BusinessReviewRow>
      <div className="review-panel__divider">
        <hr />
      </div>
    </section>
  );
});

/** One block per owner; the first shows the manager's note when the manager owns 25 % or more. */
export const OwnerInfoReviewContent = observer(function OwnerInfoReviewContent({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  if (!controller.showOwnersInfoReviewSection) return null;
  // The index counts from 0 and serves both the heading and the page to edit, so the second owner
  // is edited as page 1. When the manager is an owner, the first block takes its rows from
  // managerOwnerForm, and the first form in the list only holds the place.
  return (
    <>
      {controller.ownerInfoFormList.map((form, index) => (
        <section key={index}>
          <SectionTitle
            title={ownerHeading(index)}
            space={38}
            onEdit={() => controller.editOwnerPage(index)}
          />
          <ReviewPanel
            rows={spacedRows(
              index === 0 && controller.managerOwns
                ? controller.managerOwnerForm.managerAsOwnerReviewRow()
                : form.ownerReviewRows(),
            )}
          />
        </section>
      ))}
    </>
  );
});

export const ShippingAddressReviewContent = observer(function ShippingAddressReviewContent({
  controller,
}: {
  controller: ApplyForCardController;
}) {
  // Both reviews share this section but space it differently. A business gets 32 below the title
  // and below each row; an individual gets 0 there and 20 at the right of each row, matching the
  // 20 at the left that the individual's page puts around its sections.
  const business = controller.selfServiceController.businessApplicant;
  const rows = controller.shippingAddressForm.reviewRows.map((row) => (
    <BusinessReviewRow bottomPadding={business ? 32 : 0}>
      <div style={{ paddingRight: business ? 0 : 20 }}>
        <ReviewRowView row={row} />
      </div>
    </BusinessReviewRow>
  ));
  // Edit does more than open the shipping page: it also clears shipMyCard and marks the address as
  // being edited.
  return (
    <section>
      <SectionTitle
        title="Shipping Address"
        space={business ? 32 : 0}
        onEdit={() => controller.editShippingAddress()}
      />
      <ReviewPanel rows={rows} />
    </section>
  );
});

/** The certify box of a review: the box sets the value it shows, the text toggles it. */
export const CertifyInfoCheckbox = observer(function CertifyInfoCheckbox({
  value,
  onChanged,
  onToggle,
}: {
  /**
   * A function, so that the observable is read in this component's render. A page that is not an
   * observer can then pass it once and the box still follows the state.
   */
  value: () => boolean;
  onChanged: (value: boolean) => void;
  onToggle: () => void;
}) {
  return (
    <TarvoCheckbox
      value={value()}
      onChanged={onChanged}
      onRowTap={onToggle}
      text={<span style={{ fontSize: 12 }}>{CERTIFY_INFO_TEXT}</span>}
    />
  );
});
