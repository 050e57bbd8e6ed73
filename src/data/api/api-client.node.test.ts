// @vitest-environment node
// Node's transport can refuse to follow redirects; a browser's cannot.
import { http, HttpResponse } from 'msw';
import { sandboxServer } from '../../../sandbox/node';
import { setUpDataGlobals } from '../../test/data-globals';
import { APIClient } from './api-client';
import { APIRoute } from './api-route';
import { APIType } from './api-type';
import { EmptyObject } from './decodable';

// Fresh globals for each test, since a failing call reports to monitoring through them.
beforeEach(async () => {
  await setUpDataGlobals();
});

describe('APIClient on Node', () => {
  it('hands a 302 to the rewards call as the fallback error with the answer headers', async () => {
    // The redirect must come back as the answer itself: its target has no handler here, and its
    // `Location` is what the test reads.
    sandboxServer.use(
      http.post('https://portal.test/saml/sso', () =>
        HttpResponse.html('<a href="x">moved</a>', {
          status: 302,
          headers: { Location: 'https://rewards.test/landing?sso=1' },
        }),
      ),
    );
    const client = new APIClient();
    // Options set after construction must still apply to the next call.
    client.options = { baseUrl: 'https://portal.test' };
    const form = new FormData();
    form.append('SAMLResponse', 'PHNhbWw+');
    const result = await client.send(new APIRoute(APIType.rewards), () => new EmptyObject(), { data: form });
    expect(result).toMatchObject({ kind: 'server', status: 302 });
    // Header values come as lists under lower-case names. For another kind of result the
    // expression is `false`, which fails the comparison.
    expect(result.kind === 'server' && result.headers?.location).toEqual([
      'https://rewards.test/landing?sso=1',
    ]);
  });

  it('gives up after the connect and receive time-outs', async () => {
    // The handler never answers, so nothing but the client's own 30 ms limit can end the call.
    sandboxServer.use(http.post('https://slow.test/*', () => new Promise<Response>(() => {})));
    const client = new APIClient({ baseUrl: 'https://slow.test', connectTimeout: 30, receiveTimeout: 30 });
    const result = await client.send(new APIRoute(APIType.oktaToken), () => new EmptyObject(), { data: {} });
    expect(result).toEqual({ kind: 'timeout' });
  });
});
