import type { HttpHandler } from 'msw';
import { haxbyTransferHandlers } from './haxby-transfer';
import { haxbyUserHandlers } from './haxby-user';
import { haxbyWalletHandlers } from './haxby-wallet';

/**
 * Every handler of the sandbox, by server. Each feature adds its file here.
 */
export const handlers: HttpHandler[] = [
  ...haxbyUserHandlers,
  ...haxbyWalletHandlers,
  ...haxbyTransferHandlers,
];
