declare const __FLAVOR__: 'brevik' | 'pumora' | 'ostly';
declare const __SANDBOX__: boolean;
declare const __QA__: boolean;
declare const __APP_VERSION__: string;
/** Whether the build carries the packaged atlas: only a build whose environment file has no Google map key. */
declare const __OFFLINE_ATLAS__: boolean;
