/*
 * Checks the computed look and the enabled state of the button family through rendered DOM styles.
 * Most cases leave out `onPressed`, since the disabled state is where the variants differ: grey
 * label, grey outline, or a label colour that does not change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogButton } from './dialog-button';
import { OutlinedPrimaryButton } from './outlined-primary-button';
import { PrimaryButton } from './primary-button';
import { UnderlinedButton } from './underlined-button';

/**
 * Colours are written as `rgb(...)` literals rather than taken from the theme, so a changed theme
 * value makes these tests fail.
 */
const rgb = {
  black: 'rgb(0, 0, 0)',
  white: 'rgb(255, 255, 255)',
  disabledFill: 'rgb(224, 224, 224)',
  grey: 'rgb(158, 158, 158)',
};

describe('buttons', () => {
  it('is grey and ignores clicks without an action; black with a white label with one', async () => {
    const { rerender } = render(<PrimaryButton text="Continue" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: rgb.disabledFill, color: rgb.grey, height: '48px' });

    const press = vi.fn();
    // Rerendering keeps the same DOM element, so `button` found above stays valid and shows the
    // switch from disabled to enabled.
    rerender(<PrimaryButton text="Continue" onPressed={press} />);
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ background: rgb.black, color: rgb.white });
    await userEvent.click(button);
    expect(press).toHaveBeenCalledOnce();
  });

  it('keeps a disabled outlined button white with a grey outline and label', () => {
    render(<OutlinedPrimaryButton text="Cancel" />);
    // The outline colour is picked by `OutlinedPrimaryButton` itself and the label colour by the
    // shared style, so both are checked here.
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({
      background: rgb.white,
      color: rgb.grey,
      borderColor: rgb.grey,
      borderWidth: '2px',
    });
  });

  it('rounds a 42-high button by 21, fills the width, and keeps a label style colour when disabled', () => {
    render(<DialogButton text="Ok" />);
    const button = screen.getByRole('button', { name: 'Ok' });
    // White, not the grey of a disabled `PrimaryButton`: the dialog button passes a text style
    // with its own colour, which wins over the state colour. The radius is half the height, 42 / 2
    // = 21.
    expect(button).toHaveStyle({ height: '42px', borderRadius: '21px', width: '100%', color: rgb.white });
  });

  it('draws the underlined button in its colour and disables it without an action', async () => {
    render(<UnderlinedButton text="Log Out" color="accent" />);
    const button = screen.getByRole('button', { name: 'Log Out' });
    expect(button).toBeDisabled();
    // These values are read while the button is disabled, which shows that the accent colour does
    // not give way to grey.
    expect(button).toHaveStyle({
      color: 'rgb(118, 70, 241)',
      textDecoration: 'underline',
      fontWeight: '600',
    });
  });
});
