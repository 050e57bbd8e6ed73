/** The packaged images of the wallet screens, by their asset path. */
export const WalletImages = {
  creditCard: 'assets/images/brevikCreditCard.png',
  addCardPlaceholder: 'assets/images/addCardPlaceholder.png',
  tourTopIcon: 'assets/images/tourTopIcon.png',
  tour: 'assets/images/tour.png',
} as const;

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
