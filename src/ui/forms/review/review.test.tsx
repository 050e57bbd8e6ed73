/*
 * Checks the texts that review rows produce, then how the panel draws them. The first group reads
 * row objects directly, without rendering; the second renders a panel in a test DOM and works the
 * eye button as a user would.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  AddressReviewRow,
  BusinessTypeReviewRow,
  CountryIdentificationReviewRow,
  GeneralReviewRow,
  ManagerAddressReviewRow,
  OwnerCountReviewRow,
  PercentageOwnedReviewRow,
  ReviewPanel,
  SsnReviewRow,
} from '.';

/**
 * The empty second line is the default case; the tests that need one spread this object and
 * override `line2`.
 */
const address = { line1: '1 Main St', line2: '', city: 'Austin', state: 'TX', postalCode: '73301' };

describe('review rows', () => {
  it.each([
    [new AddressReviewRow(address), '1 Main St\nAustin, TX\n73301'],
    [new AddressReviewRow({ ...address, line2: 'Apt 4' }), '1 Main St\nApt 4\nAustin, TX\n73301'],
    [new ManagerAddressReviewRow({ ...address, country: 'Canada' }), '1 Main St\nAustin, TX\n73301\nCanada'],
    [new PercentageOwnedReviewRow(25), '25%'],
    [new OwnerCountReviewRow(3), '3'],
    [new BusinessTypeReviewRow({ businessTypeName: 'Sole proprietor' }), 'Sole proprietor'],
  ])('%# shows %j', (row, value) => {
    expect(row.value).toBe(value);
    // None of the rows in this table is masked, so each is drawn without the eye button.
    expect(row.isMasked).toBe(false);
  });

  it('masks an SSN behind its last four digits and a short national id not at all', () => {
    const ssn = new SsnReviewRow('123456789');
    expect([ssn.label, ssn.value, ssn.hiddenValue, ssn.isButtonInline]).toEqual([
      'SSN:',
      '123-45-6789',
      '*** ** 6789',
      false,
    ]);
    // Four characters are exactly the part that stays visible, so no star appears.
    expect(new CountryIdentificationReviewRow('Passport', '1234').hiddenValue).toBe('1234');
    const id = new CountryIdentificationReviewRow('Passport', 'AB12345');
    // Seven characters leave three to hide, hence three stars before "2345".
    expect([id.label, id.hiddenValue, id.isButtonInline]).toEqual(['Passport:', '***2345', true]);
  });
});

describe('ReviewPanel', () => {
  it('shows an SSN masked, reveals it with the eye and hides it again', async () => {
    // A plain row beside the masked one shows that masking belongs to the row and not to the
    // panel.
    render(<ReviewPanel rows={[new GeneralReviewRow('Name:', 'Ann'), new SsnReviewRow('123456789')]} />);
    expect(screen.getByText('Ann')).toBeInTheDocument();
    expect(screen.getByText('*** ** 6789')).toBeInTheDocument();
    // The query variant returns null where `getByText` would throw, so absence can be asserted;
    // the clear number must not be in the DOM at all while hidden.
    expect(screen.queryByText('123-45-6789')).not.toBeInTheDocument();
    // The accessible name is the label "SSN:" without its colon, and it changes to "Hide SSN"
    // after the click, which is why the second click looks for another name.
    await userEvent.click(screen.getByRole('button', { name: 'Show SSN' }));
    expect(screen.getByText('123-45-6789')).toBeInTheDocument();
    expect(screen.queryByText('*** ** 6789')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hide SSN' }));
    expect(screen.getByText('*** ** 6789')).toBeInTheDocument();
  });

  it('draws a multi-line address and ends with a divider', () => {
    const { container } = render(
      <ReviewPanel rows={[new AddressReviewRow(address), ReviewPanel.centerInfoRow('Info')]} />,
    );
    const value = screen.getByText(/1 Main St/);
    // Text queries collapse white space by default, so the element is found by its first line and
    // the line breaks are compared on the raw `textContent`.
    expect(value.textContent).toBe('1 Main St\nAustin, TX\n73301');
    expect(within(container).getByText('Info')).toBeInTheDocument();
    // An `hr` has the implicit role "separator".
    expect(within(container).getByRole('separator')).toBeInTheDocument();
  });
});
