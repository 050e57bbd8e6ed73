import { render, screen } from '@testing-library/react';
import { Registry } from '../registry/registry';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator-host';
import { act } from 'react';

describe('a page that fails to draw', () => {
  it('shows a way to start again instead of blanking the app, and the page under it survives', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('chunk failed to load');
    };
    const Fine = () => <p>home page</p>;
    const nav = new Navigator(
      { resolve: (name) => ({ name, page: name === '/broken' ? Broken : Fine }) },
      new Registry(),
    );
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/home'));
    act(() => void nav.push('/broken'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    act(() => nav.back());
    expect(screen.getByText('home page')).toBeVisible();
  });
});
