import { onDemand } from '../../shell/utils/on-demand';

/** The request code and the answer models come with the first fleet-manager call. */
export const managerCalls = onDemand(() => import('./manager-calls'), { prefetch: 'manager' });
