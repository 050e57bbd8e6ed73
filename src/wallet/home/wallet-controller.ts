/** The home screen's controller; filled by the home screen. */
export class WalletController {}
