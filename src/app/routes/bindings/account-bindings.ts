/*
 * Supplies the lazy binding steps for the account controllers. Calling one of these functions just
 * describes a registration; the controller is built at its first lookup, after runBinding has
 * registered the step.
 */
import {
  AccountController,
  ChangePasswordController,
  DeleteAccountController,
  NotificationController,
  TarvoWebPageController,
} from '../../../account';
import { lazy } from '../binding-steps';

export const webPage = () => lazy(TarvoWebPageController, () => new TarvoWebPageController());
export const deleteAccount = () => lazy(DeleteAccountController, () => new DeleteAccountController());
export const changePassword = () => lazy(ChangePasswordController, () => new ChangePasswordController());
export const account = () => lazy(AccountController, () => new AccountController());
export const notification = () => lazy(NotificationController, () => new NotificationController());
