/**
 * The pages the transfer page opens, in one chunk: one load brings the whole flow, the bank, cashlet,
 * P2P and quent steps alike.
 */
export { default as TransferBankPage } from './bank/transfer-bank-page';
export { default as TransferBankConfirmPage } from './bank/transfer-bank-confirm-page';
export { default as CashletView } from './cashlet/cashlet-view';
export { default as TransferCashletConfirmPage } from './cashlet/transfer-cashlet-confirm-page';
export { default as TransferCashletDetailsPage } from './cashlet/transfer-cashlet-details-page';
export { default as TransferP2PPage } from './p2p/transfer-p2p-page';
export { default as TransferP2PConfirmPage } from './p2p/transfer-p2p-confirm-page';
export { default as CreateQuentPage } from './quent/create-quent-page';
export { default as CreateQuentConfirmPage } from './quent/create-quent-confirm-page';
