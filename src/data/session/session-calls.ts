import { onDemand } from '../../shell/utils/on-demand';

/** The session services' back-end calls: no screen before the sign-in makes one. */
export const sessionCalls = onDemand(() => import('./session-adapters'), { prefetch: ['welcome', 'driver'] });
