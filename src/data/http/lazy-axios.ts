import { onDemand } from '../../shell/utils/on-demand';
import { yieldToPage } from '../../shell/utils/yield-to-page';
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  CreateAxiosDefaults,
} from 'axios';

/**
 * axios, loaded at the first request: it has no work before the first route, so it stays out of that
 * chunk. A load that failed (offline) is asked for again by the next request.
 */
export const loadAxios: () => Promise<AxiosStatic> = onDemand(() => import('axios').then((m) => m.default), {
  prefetch: ['welcome', 'driver'],
});

/** The subset of an axios instance the clients use, made at its first request. */
export class LazyAxiosInstance {
  readonly defaults: CreateAxiosDefaults;
  private _instance: Promise<AxiosInstance> | undefined;

  constructor(defaults: CreateAxiosDefaults = {}) {
    this.defaults = defaults;
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this._made()).request<T>(config);
  }

  async get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this._made()).get<T>(url, config);
  }

  private _made(): Promise<AxiosInstance> {
    return (this._instance ??= loadAxios().then(
      // Reading axios's code is a task of its own; the first request (its set-up) another.
      async (axios) => {
        await yieldToPage();
        return axios.create(this.defaults);
      },
      (error: unknown) => {
        this._instance = undefined;
        throw error;
      },
    ));
  }
}
