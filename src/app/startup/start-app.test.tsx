import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFakePlatform } from '../../platform/fake';
import { sandboxEnvText } from '../../test/boot';
import { startApp } from './start-app';

/**
 * The root just keeps the last node it was given; `show` draws that node, so it must be called
 * after `startApp` has resolved.
 */
function renderInto() {
  let node: ReactNode = null;
  const root = { render: (n: ReactNode) => (node = n) };
  return { root, show: () => render(<>{node}</>) };
}

describe('startApp', () => {
  it('shows the start-failure screen and reports when the environment file is missing', async () => {
    const platform = createFakePlatform(null);
    const { root, show } = renderInto();
    await startApp('brevik', platform, root);
    show();
    expect(screen.getByRole('alert')).toHaveTextContent('The environment file is missing.');
    expect(platform.monitoring.errors).toEqual([expect.objectContaining({ name: 'app start failed' })]);
  });

  it('draws the routed app, whose update splash leads on to the welcome screen', async () => {
    const { root, show } = renderInto();
    // The heading is awaited with `findByRole`, as the splash is drawn first and the welcome
    // screen opens later.
    await startApp('pumora', createFakePlatform(sandboxEnvText), root);
    show();
    expect(await screen.findByRole('heading', { name: "Let's get started" })).toBeInTheDocument();
  });
});
