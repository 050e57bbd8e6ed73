import type { AnalyticsScreenName } from '../../shell/analytics';
import { onDemand } from '../../shell/utils/on-demand';
import { LazyAxiosInstance } from '../http/lazy-axios';
import { ApiConstants } from './api-constants';
import type { APIRoute } from './api-route';
import type { Create, Decodable, ResponseWrapper } from './decodable';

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

const transport = onDemand(() => import('./api-transport'), { prefetch: true });

/**
 * The second HTTP client (identity provider, fleet-manager back-end, site-location and map services).
 * Answers outside 200–299 and transport failures are thrown as `ErrorResponse`. Its request code
 * comes with the first request, so the services that hold a client at start-up carry none of it.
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
    this.timeout = (limits.connectTimeout ?? 0) + (limits.receiveTimeout ?? 0);
  }

  /** Without options given, the fleet-manager back-end's address (read at first use) and limits. */
  get options(): APIClientOptions {
    this._options ??= { baseUrl: ApiConstants.baseUrl };
    return this._options;
  }

  set options(options: APIClientOptions) {
    this._options = options;
  }

  async request<T extends Decodable<T>>(
    route: APIRoute,
    create: Create<T>,
    args: RequestArgs = {},
  ): Promise<ResponseWrapper<T>> {
    return (await transport()).request(this, route, create, args);
  }
}
