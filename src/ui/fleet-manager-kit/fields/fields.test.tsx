/*
 * Drives both text fields as a user would, typing and clicking, and checks the input, its messages
 * and the controller. PasswordField supplies the state that a page normally holds, the icon and
 * the controller, so the show/hide toggle can run its full circle. The remaining tests render the
 * fields directly with fixed props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitIcons, type KitIcon } from '../icons';
import { TextController } from '../input/text-controller';
import { digitsOnlyFilter } from '../../forms/formatters';
import { AdminFieldValidators } from '../validators/admin-field-validators';
import { firstFailMessage } from '../../forms/validators';
import { CustomTextField } from './custom-text-field';
import { CustomTextFormField } from './custom-text-form-field';

/**
 * A small page around the form field. The optional password is the text to be matched by the
 * confirm rule; it is read anew at each validation.
 */
const PasswordField = observer(function PasswordField({ password }: { password?: TextController }) {
  const [icon, setIcon] = useState<KitIcon>(KitIcons.visibilityOffOutlined);
  // The initializer runs once per mount, so the typed text survives the re-render caused by an
  // icon swap.
  const [controller] = useState(() => new TextController());
  const toggle = () =>
    setIcon((i) =>
      i === KitIcons.visibilityOffOutlined ? KitIcons.visibilityOutlined : KitIcons.visibilityOffOutlined,
    );
  return (
    <CustomTextFormField
      label="Confirm Password"
      controller={controller}
      suffixIcon={icon}
      suffixAction={toggle}
      maxLength={30}
      validator={(text) => firstFailMessage(AdminFieldValidators.signUpConfirmPassword(password?.text), text)}
    />
  );
});

describe('CustomTextFormField', () => {
  it('hides the text behind the visibility-off icon, and shows it once the action swaps the icon', async () => {
    render(<PasswordField />);
    const field = screen.getByLabelText('Confirm Password');
    expect(field).toHaveAttribute('type', 'password');
    // The button is found by the action it offers, so its name changes to "Hide password" after
    // the press.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeVisible();
  });

  it('shows the first failing rule once the user has typed: "Passwords must match" before any pattern message', async () => {
    render(<PasswordField password={new TextController('Abcdefg1!')} />);
    // The validator is not asked before the first edit, so a fresh form shows no complaint
    // although the empty text does not match.
    expect(screen.queryByText('Passwords must match')).toBeNull();
    await userEvent.type(screen.getByLabelText('Confirm Password'), 'abc');
    expect(screen.getByText('Passwords must match')).toBeVisible();
    // Proves that aria-describedby points at the message, beyond its being visible.
    expect(screen.getByLabelText('Confirm Password')).toHaveAccessibleDescription('Passwords must match');
  });

  it('keeps at most its maximum length', async () => {
    render(<PasswordField />);
    const field = screen.getByLabelText('Confirm Password') as HTMLInputElement;
    // Of the 35 characters typed, the last five are refused by the length limit.
    await userEvent.type(field, 'x'.repeat(35));
    expect(field.value).toHaveLength(30);
  });

  // The four combinations of icon and image: exactly one of the two must be given for a suffix to
  // appear.
  it.each([
    ['an icon alone: the icon button', KitIcons.visibilityOutlined, false, 'button'],
    ['an image alone: the image', undefined, true, 'image'],
    ['both: nothing', KitIcons.visibilityOutlined, true, 'none'],
    ['neither: nothing', undefined, false, 'none'],
  ])('suffix with %s', (_name, icon, image, shown) => {
    render(
      <CustomTextFormField
        label="Answer"
        controller={new TextController()}
        suffixIcon={icon}
        suffixImage={image ? <img alt="lock" src="lock.png" /> : undefined}
      />,
    );
    // Both checks run for each row, so the "none" rows prove that neither suffix is drawn.
    expect(screen.queryByRole('button') !== null).toBe(shown === 'button');
    expect(screen.queryByRole('img', { name: 'lock' }) !== null).toBe(shown === 'image');
  });

  it('shows the error text given while the validator reports nothing, the validator message in its place', async () => {
    const controller = new TextController();
    render(
      <CustomTextFormField
        label="Phone Number"
        controller={controller}
        errorText="Number already in use"
        inputFilters={[digitsOnlyFilter()]}
        keyboardType="number"
        validator={(text) => (text.length < 3 ? 'Too short' : undefined)}
      />,
    );
    // Before typing, only the given error text counts; the validator would reject the empty text
    // but has not been asked.
    expect(screen.getByText('Number already in use')).toBeVisible();
    // The filter drops the "a", leaving "1". One character is under the validator's three, so "Too
    // short" takes the place of the given error.
    await userEvent.type(screen.getByLabelText('Phone Number'), '1a');
    expect(controller.text).toBe('1');
    expect(screen.getByText('Too short')).toBeVisible();
    // The text is now "123", which the validator accepts, so the message falls back to errorText.
    await userEvent.type(screen.getByLabelText('Phone Number'), '23');
    expect(screen.getByText('Number already in use')).toBeVisible();
  });

  // The border follows errorBorder alone; no error text is given here.
  it('draws the red border only when asked', () => {
    const { container } = render(
      <CustomTextFormField label="x" controller={new TextController()} errorBorder />,
    );
    expect(container.querySelector('.fm-field__box--error')).not.toBeNull();
  });
});

describe('CustomTextField', () => {
  it('reports every edit and the done key, and shows its error text when not empty', async () => {
    const onChanged = vi.fn();
    const onEditingComplete = vi.fn();
    const { rerender, container } = render(
      <CustomTextField
        label="Current Password"
        controller={new TextController()}
        suffixIcon={KitIcons.visibilityOffOutlined}
        onChanged={onChanged}
        onEditingComplete={onEditingComplete}
        errorText=""
      />,
    );
    const field = screen.getByLabelText('Current Password');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.type(field, 'ab{Enter}');
    // Two calls for two letters: Enter changes no text and so reaches only onEditingComplete.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(onEditingComplete).toHaveBeenCalledOnce();
    // The empty errorText must not leave an empty message paragraph behind.
    expect(container.querySelector('.fm-field__error')).toBeNull();
    // The same mounted field gets another icon and an error text, showing that both are taken from
    // the props at each render and not remembered.
    rerender(
      <CustomTextField
        label="Current Password"
        controller={new TextController()}
        suffixIcon={KitIcons.visibilityOutlined}
        errorText="Incorrect password"
      />,
    );
    expect(screen.getByLabelText('Current Password')).toHaveAttribute('type', 'text');
    expect(screen.getByText('Incorrect password')).toBeVisible();
  });
});
