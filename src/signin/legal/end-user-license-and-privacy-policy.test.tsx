/*
 * Checks that the consent text joins into one sentence with its spaces intact, and that the two
 * document names are its only links, in reading order.
 */
import { render, screen } from '@testing-library/react';
import { EndUserLicenseAndPrivacyPolicy } from './end-user-license-and-privacy-policy';

describe('the consent sentence', () => {
  it('reads as its four pieces joined, with only the two documents as links', () => {
    const { container } = render(<EndUserLicenseAndPrivacyPolicy />);
    expect(container.textContent).toBe(
      'I certify that I have read and agree to the End User License Agreement and the Privacy Policy',
    );
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual([
      'End User License Agreement',
      'Privacy Policy',
    ]);
  });
});
