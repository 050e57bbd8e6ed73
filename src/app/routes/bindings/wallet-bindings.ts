/*
 * Supplies the wallet controller's step, which can rebuild it after release.
 */
import { WalletController } from '../../../wallet';
import { fenix } from '../binding-steps';

export const wallet = () => fenix(WalletController, () => new WalletController());
