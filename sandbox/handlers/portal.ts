import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';

/**
 * The fleet-manager portal's sandbox: its pages lie under public/sandbox-pages/portal on the app's
 * origin; their one script comes from here, so a switch on "web.portal" can keep a page from ever
 * finishing. The script raises the four page events the app answers and holds the support-chat frame
 * that tells the app the portal has loaded.
 */
export const REWARDS_HOST = 'rewards.sandbox.tarvo.test';
export const REWARDS_LANDING = `https://${REWARDS_HOST}/landing?sso=sandbox`;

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
      raise('rewardsEvent', { url: 'https://${REWARDS_HOST}/landing', data: 'PHNhbWxSZXNwb25zZT4=' });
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
  // The rewards site takes the portal's assertion as a form and sends the browser on to its page.
  defineHandler({
    id: 'rewards.sso',
    method: 'post',
    url: `https://${REWARDS_HOST}/saml/sso`,
    resolve: ({ headers, body }) => {
      if (!(headers['content-type'] ?? '').startsWith('multipart/form-data'))
        return new HttpResponse('The assertion must be sent as a form.', { status: 415 });
      const assertion = (body as Record<string, unknown> | undefined)?.SAMLResponse;
      if (typeof assertion !== 'string' || assertion === '')
        return new HttpResponse('No SAMLResponse in the form.', { status: 400 });
      return new HttpResponse(null, { status: 302, headers: { Location: REWARDS_LANDING } });
    },
  }),
];
