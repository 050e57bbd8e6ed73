import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { world } from '../world';
import type { Scenario } from './scenarios';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface HandlerContext {
  request: Request;
  url: URL;
  params: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface HandlerSpec {
  /** Scenario and log id, for example "haxby.getWallet". */
  id: string;
  method: Method;
  /** Absolute URL pattern in MSW syntax (":name" parameters, "*" wildcards). */
  url: string;
  /** How a business failure of this server looks. */
  business?: (code: string, message: string) => Response;
  resolve: (ctx: HandlerContext) => Response | Promise<Response>;
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  const text = await request.clone().text();
  if (!text) return undefined;
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('multipart/form-data')) {
    const form = await request.clone().formData();
    return Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]));
  }
  return text;
}

type Failure = Exclude<Scenario, { kind: 'lostAnswer' }>;

/** The answer a failure scenario gives in place of the handler's. */
async function failWith(spec: HandlerSpec, scenario: Failure): Promise<Response> {
  switch (scenario.kind) {
    case 'networkError':
      return HttpResponse.error();
    case 'timeout':
      await delay('infinite');
      return HttpResponse.error();
    case 'http500':
      return new HttpResponse(null, { status: 500 });
    case 'badJson':
      return new HttpResponse('{"responseCode": "000000", ', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    case 'status':
      return scenario.body === undefined
        ? new HttpResponse(null, { status: scenario.status })
        : HttpResponse.json(scenario.body as object, { status: scenario.status });
    case 'business':
      return spec.business
        ? spec.business(scenario.code, scenario.message ?? 'The sandbox refused this request.')
        : HttpResponse.json({ code: scenario.code, message: scenario.message ?? '' }, { status: 400 });
  }
}

const handlerIds = new WeakMap<HttpHandler, string>();

/** The scenario and log id a handler was defined with (undefined for a handler made otherwise). */
export const handlerIdOf = (handler: HttpHandler): string | undefined => handlerIds.get(handler);

/** One sandbox handler: logs the request, applies its scenario switch, then answers. */
export function defineHandler(spec: HandlerSpec): HttpHandler {
  const handler = http[spec.method](spec.url, async ({ request, params }) => {
    const url = new URL(request.url);
    const headers = Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v]));
    const body = await readBody(request);
    world.log.add({
      handler: spec.id,
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    });
    const scenario = world.scenarios.take(spec.id);
    const ctx = { request, url, params: params as Record<string, string>, headers, body };
    if (!scenario) return spec.resolve(ctx);
    if (scenario.kind !== 'lostAnswer') return failWith(spec, scenario);
    // The work is done and stays done; only its answer goes missing.
    await spec.resolve(ctx);
    return failWith(spec, { kind: scenario.as });
  });
  handlerIds.set(handler, spec.id);
  return handler;
}
