import { act, fireEvent, screen } from '@testing-library/react';
import { NavTo } from '../ui/navigation/nav-to';
import { matrix, openApp, openSignInTyped, settle } from './failure-matrix-harness';

/** What a new driver types into the sign-up form; a business adds its name. */
export interface SignupEntry {
  businessName?: string;
  firstName: string;
  lastName: string;
  phone: string;
  userName: string;
  password: string;
  confirmPassword?: string;
  email: string;
  confirmEmail?: string;
}

export const newDriver = (overrides: Partial<SignupEntry> = {}): SignupEntry => ({
  firstName: 'Rhea',
  lastName: 'Lund',
  phone: '6155550199',
  userName: 'rhea_lund',
  password: 'Wheel#2025x',
  email: 'rhea@lund.test',
  ...overrides,
});

export const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
export const secret = (label: string) =>
  screen.getByLabelText(label, {
    selector: 'input[type="password"], input[type="text"]',
    exact: true,
  }) as HTMLInputElement;
export const tap = async (name: string | RegExp) =>
  fireEvent.click(await screen.findByRole('button', { name }));

/** The select page of a new sign-up, then the form of the applicant type. */
export async function openSignupForm(type: 'Individual' | 'Business' = 'Individual') {
  await openApp('/signUp/selectUserType');
  await tap(type);
  await screen.findByRole('heading', { name: 'Create Your Account' });
  await settle();
}

async function retype(input: HTMLInputElement, text: string) {
  if (input.value !== '') await matrix.user.clear(input);
  await matrix.user.type(input, text);
}

/** Types every field and ticks the certify box (unless told not to). */
export async function fillSignupForm(entry: SignupEntry, { certify = true } = {}) {
  if (entry.businessName !== undefined) await retype(textbox('Business Name'), entry.businessName);
  await retype(textbox('First Name'), entry.firstName);
  await retype(textbox('Last Name'), entry.lastName);
  await retype(textbox('Phone Number'), entry.phone);
  await retype(textbox('Username'), entry.userName);
  await retype(secret('Password'), entry.password);
  await retype(secret('Confirm Password'), entry.confirmPassword ?? entry.password);
  await retype(textbox('Email Address'), entry.email);
  await retype(textbox('Confirm Email Address'), entry.confirmEmail ?? entry.email);
  if (certify) fireEvent.click(screen.getByRole('checkbox'));
}

/** driver_new signs in and lands on the select page of the incomplete sign-up. */
export async function signInAsNewUser() {
  await openSignInTyped('driver_new');
  await tap('Log In');
  await screen.findByText(/We need to gather some more details/);
  await settle();
}

/** driver_new's completion form of the applicant type, filled and certified. */
export async function openIncompleteForm(type: 'Individual' | 'Business' = 'Individual') {
  await signInAsNewUser();
  await fillIncompleteForm(type);
}

/** From the select page of the incomplete sign-up: the form of the type, filled and certified. */
export async function fillIncompleteForm(type: 'Individual' | 'Business' = 'Individual') {
  await tap(type);
  await screen.findByRole('heading', { name: 'Create Your Account' });
  await settle();
  if (type === 'Business') await matrix.user.type(textbox('Business Name'), 'Quinn Haulage');
  await matrix.user.type(textbox('First Name'), 'Nora');
  await matrix.user.type(textbox('Last Name'), 'Quinn');
  await matrix.user.type(textbox('Phone Number'), '6155550105');
  fireEvent.click(screen.getByRole('checkbox'));
}

/** driver_legal signs in and lands on the legal page. */
export async function signInAsLegalUser() {
  await openSignInTyped('driver_legal');
  await tap('Log In');
  await screen.findByRole('heading', { name: 'Legal & Privacy' });
  await settle();
}

export const openRetrieveUsername = async () => {
  await openApp('/login');
  act(() => void NavTo.toNamed('/retrieveUsername'));
  await screen.findByRole('textbox', { name: 'Email Address' });
  await settle();
};
