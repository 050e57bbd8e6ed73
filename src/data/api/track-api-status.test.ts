/*
 * Checks the single status text that trackApiStatus sends for a finished call, and the cases in
 * which it sends none. Each case sets up the data globals, calls the function directly and then
 * reads the events the platform's analytics recorded, so no HTTP request takes part.
 */
import { APIType } from './api-type';
import { AnalyticsScreenName } from '../../shell/analytics';
import { setUpDataGlobals, statusEvents } from '../../test/data-globals';
import { trackApiStatus } from './track-api-status';

describe('trackApiStatus', () => {
  // The mfaLogs row becomes "GET", then the template "/mfalongs " in place of the logged path,
  // then ": success". loginAuth has no template, so its logged path is kept. The expected texts
  // must match the templates letter for letter.
  it.each([
    [APIType.loginAuth, 'POST', '/okta/authenticate', true, 'API : POST/okta/authenticate : success'],
    [APIType.factors, 'GET', '/okta/users/{id}/factors', false, 'API : GET/users/{userId}/factors : failure'],
    [APIType.mfaLogs, 'GET', '/okta/mfalogs/{id}', true, 'API : GET/mfalongs : success'],
    [APIType.user, 'GET', '/okta/users={id}', true, 'API : GET/users : success'],
    [APIType.verifyCode, 'POST', '/authn/factors/verify', true, 'API : POST/authn/factors/verify : success'],
    [
      APIType.securityQuestion,
      'GET',
      '/okta/users/{id}/factors/questions',
      true,
      'API : GET/factors/questions : success',
    ],
    [
      APIType.setupSecurityQuestion,
      'PUT',
      '/users/user/security_question',
      false,
      'API : PUT/users/user/security_question : failure',
    ],
  ] as const)('reports %s as its text', async (type, method, loggedPath, ok, text) => {
    const platform = await setUpDataGlobals();
    trackApiStatus(AnalyticsScreenName.login, type, ok, { method, loggedPath });
    expect(statusEvents(platform.analytics.events)).toEqual([{ text, screen: 'login', complete: ok }]);
  });

  it('records nothing without a screen name, nor for the map and logo routes', async () => {
    const platform = await setUpDataGlobals();
    const request = { method: 'GET', loggedPath: '/x' } as const;
    trackApiStatus(null, APIType.mfaLogs, true, request);
    trackApiStatus(undefined, APIType.loginAuth, true, request);
    // A usable screen name is passed here, so only the route type (21, 22 or 24) can stop the
    // event.
    for (const type of [
      APIType.siteLocationsDistanceMatrix,
      APIType.siteLocationsPlacesAutoComplete,
      APIType.sitesBrandLogoUrls,
    ])
      trackApiStatus(AnalyticsScreenName.login, type, true, request);
    expect(platform.analytics.events).toEqual([]);
  });
});
