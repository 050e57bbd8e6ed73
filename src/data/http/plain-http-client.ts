import axios, { type AxiosInstance } from 'axios';

/** The shared plain HTTP client: every status comes back as a value, never as a thrown error. */
export type PlainHttpClient = AxiosInstance;

export function createPlainHttpClient(): PlainHttpClient {
  return axios.create({
    validateStatus: () => true,
    responseType: 'text',
    // Keep the body as text: the card back-end adapter decodes it itself.
    transformResponse: [(data: unknown) => data],
  });
}
