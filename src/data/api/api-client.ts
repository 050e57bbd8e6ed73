import type { AnalyticsScreenName } from '../../shell/analytics';
import { onDemand } from '../../shell/utils/on-demand';
import { LazyAxiosInstance } from '../http/lazy-axios';
import { ApiConstants } from './api-constants';
import type { APIRoute } from './api-route';
import type { CallResult } from '../http/call-result';
import type { Create, Decodable, ResponseWrapper } from './decodable';
import type { ErrorResponse } from './error-response';

/** Base options: base address, default headers, time-outs in milliseconds. */
export interface APIClientOptions {
  baseUrl: string;
  headers?: Record<string, string>;
  connectTimeout?: number;
  receiveTimeout?: number;
}

export interface RequestArgs {
  /** null: send no analytics for this call. */
  analyticsScreenName?: AnalyticsScreenName | null;
  /** A map, a form-data value or a ready JSON text; a GET route's map becomes its query. */
  data?: unknown;
  isDeviceTokenFromHeaderRequired?: boolean;
  /** This call's own limit in milliseconds, in place of the client's. */
  timeoutMs?: number;
}

/** The fleet-manager back-end's limits: a call it never answers still ends, as a failure. */
export const ADMIN_TIMEOUTS = { connectTimeout: 60_000, receiveTimeout: 60_000 } as const;

/** A call of this client: its refusals carry the back end's error body as an `ErrorResponse`. */
export type ApiResult<T> = CallResult<T, ErrorResponse>;

const transport = onDemand(() => import('./api-transport'), { prefetch: true });

/**
 * The second HTTP client (identity provider, fleet-manager back-end, site-location and map services).
 * `send` answers with the call's result: the decoded answer, or a failure of one kind (an answer
 * outside 200–299, no answer, an answer the model cannot be read from). Its request code comes with
 * the first request, so the services that hold a client at start-up carry none of it.
 */
export class APIClient {
  private _options: APIClientOptions | undefined;
  readonly http = new LazyAxiosInstance();
  readonly defaultHeaders: Record<string, string>;
  readonly timeout: number;

  constructor(options?: APIClientOptions) {
    this._options = options;
    this.defaultHeaders = { ...(options?.headers ?? {}) };
    const limits = options ?? ADMIN_TIMEOUTS;
    // One limit for the whole call, as the card back-end's: the longer of the two, never their sum.
    this.timeout = Math.max(limits.connectTimeout ?? 0, limits.receiveTimeout ?? 0);
  }

  /** Without options given, the fleet-manager back-end's address (read at first use) and limits. */
  get options(): APIClientOptions {
    this._options ??= { baseUrl: ApiConstants.baseUrl };
    return this._options;
  }

  set options(options: APIClientOptions) {
    this._options = options;
  }

  async send<T extends Decodable<T>>(
    route: APIRoute,
    create: Create<T>,
    args: RequestArgs = {},
  ): Promise<ApiResult<ResponseWrapper<T>>> {
    return (await transport()).request(this, route, create, args);
  }

  /**
   * `send`, a failure thrown as `FailedCall` (its kind kept): for the call chains that stop at their
   * first failure; `failureOf` hands the failure back at the chain's end.
   */
  async request<T extends Decodable<T>>(
    route: APIRoute,
    create: Create<T>,
    args: RequestArgs = {},
  ): Promise<ResponseWrapper<T>> {
    const { thrownFailure } = await transport();
    const result = await this.send(route, create, args);
    if (result.kind === 'ok') return result.value;
    throw thrownFailure(result);
  }
}
