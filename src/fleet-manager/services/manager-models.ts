import { APIListResponse, APIResponse, type Decodable } from '../../data/api/decodable';
import { onDemand } from '../../shell/utils/on-demand';

/** The answer models come with the first call that decodes one. */
export const managerModels = onDemand(() => import('../models'), { prefetch: true });

export const one =
  <T extends Decodable<T>>(create: () => T) =>
  () =>
    new APIResponse(create);

export const list =
  <T extends Decodable<T>>(create: () => T) =>
  () =>
    new APIListResponse(create);
