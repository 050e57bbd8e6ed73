import { screen } from '@testing-library/react';
import { renderApp } from '../../test/ui';
import { recordMonitoring } from '../../test/monitoring';
import { AdminUtils } from './admin-utils';

describe('AdminUtils.launchURL', () => {
  it('opens an address the platform can open, in the given mode', async () => {
    const { platform } = renderApp();
    await AdminUtils.launchURL('https://survey.test/f', 'Could not open in external browser', {
      mode: 'externalApplication',
    });
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://survey.test/f', mode: 'externalApplication' },
    ]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['cannot open', () => false, []],
    [
      'fails to answer',
      () => {
        throw new Error('launcher gone');
      },
      ['Safe Launch Error - Launch URL or phone'],
    ],
  ])('shows the failure text as a top flash when the platform %s', async (_name, launchable, reports) => {
    const { platform } = renderApp();
    const monitoring = recordMonitoring();
    platform.urlLauncher.launchable = launchable;
    await AdminUtils.launchURL('tel:123', 'Could not open E-mail app.');
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open E-mail app.');
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(monitoring.errors.map((e) => e.name)).toEqual(reports);
  });
});
