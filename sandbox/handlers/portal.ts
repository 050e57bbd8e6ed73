import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { REWARDS_LANDING_PAGE, REWARDS_SIGN_ON_PATH, rewardsSignOnAnswer } from '../fixtures/rewards-site';

/**
 * The fleet-manager portal's sandbox: its pages lie under public/sandbox-pages/portal on the app's
 * origin; their one script comes from here, so a switch on "web.portal" can keep a page from ever
 * finishing. The script raises the four page events the app answers and holds the support-chat frame
 * that tells the app the portal has loaded.
 */
/** The rewards site the unit tests sign on to; in the browser the portal names the app's own origin. */
export const REWARDS_HOST = 'rewards.sandbox.tarvo.test';
/** Where that site sends a sign-on with the portal's assertion ("PHNhbWw+"). */
export const REWARDS_LANDING = `https://${REWARDS_HOST}${REWARDS_LANDING_PAGE}?assertion=8`;

export const PORTAL_SCRIPT = `(function () {
  var writes = (window.portalWrites = []);
  var setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    writes.push((this === window.sessionStorage ? 'session:' : 'local:') + key);
    return setItem.call(this, key, value);
  };
  function raise(name, detail) {
    window.dispatchEvent(new CustomEvent(name, { detail: detail }));
  }
  var events = {
    contract: function () { raise('contractDownloadClicked', '/sandbox-pages/sample-statement.pdf'); },
    statement: function () {
      raise('externalResourceEvent', { type: 'PDF', url: '/sandbox-pages/sample-statement.pdf' });
    },
    rewards: function () {
      raise('rewardsEvent', { url: location.origin + '${REWARDS_LANDING_PAGE}', data: 'PHNhbWxSZXNwb25zZT4=' });
    },
  };
  document.addEventListener('DOMContentLoaded', function () {
    var hasCookie = document.cookie.split('; ').some(function (c) { return c.indexOf('tresk-user=') === 0; });
    var state = document.getElementById('portal-cookie');
    if (state) state.textContent = hasCookie ? 'Signed in by the app' : 'Not signed in';
    document.querySelectorAll('button[data-event]').forEach(function (b) {
      b.addEventListener('click', function () { events[b.getAttribute('data-event')](); });
    });
    var chat = document.createElement('iframe');
    chat.title = 'Support chat';
    chat.style.cssText = 'border:0;width:1px;height:1px;';
    chat.src = '/sandbox-pages/portal/embeddedservice/5.0/esw.html';
    document.body.appendChild(chat);
  });
})();
`;

export const portalHandlers = [
  defineHandler({
    id: 'web.portal',
    method: 'get',
    url: '*/sandbox-pages/portal/portal.js',
    resolve: () =>
      new HttpResponse(PORTAL_SCRIPT, {
        status: 200,
        headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
      }),
  }),
  // The rewards site, wherever the portal's event puts it: a sign-on called by the app.
  defineHandler({
    id: 'rewards.sso',
    method: 'post',
    url: `*${REWARDS_SIGN_ON_PATH}`,
    resolve: ({ headers, body, url }) => {
      const answer = rewardsSignOnAnswer(
        headers['content-type'] ?? '',
        (body as { SAMLResponse?: unknown })?.SAMLResponse,
      );
      return answer.status === 302
        ? new HttpResponse(null, { status: 302, headers: { Location: new URL(answer.location, url).href } })
        : new HttpResponse(answer.text, { status: answer.status });
    },
  }),
];
