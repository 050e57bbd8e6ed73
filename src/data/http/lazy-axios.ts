import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  CreateAxiosDefaults,
} from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/** axios, loaded at the first request: it has no work before the first route, so it stays out of that chunk. */
export function loadAxios(): Promise<AxiosStatic> {
  return (loading ??= import('axios').then((m) => m.default));
}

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
    return (this._instance ??= loadAxios().then((axios) => axios.create(this.defaults)));
  }
}
