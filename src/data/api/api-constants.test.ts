/*
 * Checks the address settings against the sandbox environment: plain addresses, those joined from
 * a base and a fixed path, and the ordered list of outside links. The settings module keeps what
 * it has read, so the first two tests share the one copy imported here. The last test loads a copy
 * of its own, because changed settings would not show in the shared one.
 */
import { sandboxEnvText } from '../../test/boot';
import { setUpDataGlobals } from '../../test/data-globals';
import { ApiConstants } from './api-constants';

describe('ApiConstants', () => {
  it('builds the addresses from the environment and the external-link list from its settings', async () => {
    await setUpDataGlobals();
    expect([ApiConstants.baseUrl, ApiConstants.mfaBaseUrl, ApiConstants.termsOfServiceBaseUrl]).toEqual([
      'https://fleet.sandbox.tarvo.test',
      'https://fleet.sandbox.tarvo.test/okta',
      'https://fleet.sandbox.tarvo.test',
    ]);
    expect([ApiConstants.pdfDomain, ApiConstants.userRegistrationUrl]).toEqual([
      '/sandbox-pages/portal/index.html/pdf',
      '/sandbox-pages/portal/index.html/register/',
    ]);
    expect(ApiConstants.externalLinks).toEqual([
      'https://docs.sandbox.tarvo.test/viewerng/viewer',
      'https://help.pumora.sandbox.tarvo.test',
      'https://maintenance.pumora.sandbox.tarvo.test',
      'https://portal.skyvane.sandbox.tarvo.test',
      'https://api.caradvise.sandbox.tarvo.test',
      'https://dev.caradvise.sandbox.tarvo.test',
      'https://birst.sandbox.tarvo.test/SSO.aspx?birst.SSOToken=',
      'paybill.sandbox.tarvo.test',
      '/tarvo-mobile-app/menu/',
      'fraud.sandbox.tarvo.test',
      '/sandbox-pages/portal/index.html/pdf',
      '/sandbox-pages/maker-site/privacy-policy/',
      'https://gravin.sandbox.tarvo.test',
      'identity.sandbox.tarvo.test',
    ]);
  });

  it('keeps the first values for the life of the process', async () => {
    await setUpDataGlobals();
    const first = ApiConstants.baseUrl;
    // Loads a second environment with another address; the getter must still give the value kept
    // from the first read.
    await setUpDataGlobals('ADMIN_BASE_URL=https://other.test\n');
    expect(ApiConstants.baseUrl).toBe(first);
  });

  it('leaves out a site whose address is not set: an empty entry would match every address', async () => {
    // Clears the module cache, so the imports below build new copies with nothing kept yet. DotEnv
    // is imported again to belong to the same new set. Two of the fourteen entries are blanked,
    // which leaves twelve.
    vi.resetModules();
    const { DotEnv } = await import('../../shell/env/dot-env');
    DotEnv.load(sandboxEnvText.replace(/^(GRAVIN_SITE_URL|BIRST_SSO_URL)=.*$/gm, '$1='));
    const fresh = (await import('./api-constants')).ApiConstants;
    expect(fresh.externalLinks).toHaveLength(12);
    expect(fresh.externalLinks).not.toContain('');
  });
});
