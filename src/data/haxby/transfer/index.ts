export {
  CashletAdapter,
  CashletTransferAdapter,
  ChangeBankAccountAdapter,
  QuentDraftAdapter,
  SendMoneyAdapter,
  TransferToBankAdapter,
  ValidateSendMoneyAdapter,
} from './transfer-adapters';
export {
  AddBankAccountRequest,
  CashletRequest,
  CashletTransferRequest,
  CreateQuentDraftRequest,
  SendMoneyRequest,
  TransferToBankRequest,
  ValidateBankNameRequest,
  ValidateSendMoneyRequest,
  type CashletDetails,
} from './transfer-requests';
export {
  CashletBalanceResponse,
  CashletTransferResponse,
  CurrentBankDetails,
  ValidateBankDetails,
  ValidateSendMoneyResponse,
  emptyAnswer,
} from './transfer-responses';
