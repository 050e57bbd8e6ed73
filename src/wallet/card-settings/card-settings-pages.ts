/** The pages of a card's settings and of the card choice, in one chunk. */
export { default as ResetPinPage } from './reset-pin-page';
export { default as RemoveCardView } from './remove-card-view';
export { default as ChangeNicknamePage } from './change-nickname-page';
export { default as CardSelectionPage } from '../card-selection/card-selection-page';
