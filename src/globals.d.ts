declare const __FLAVOR__: 'brevik' | 'pumora' | 'ostly';
declare const __SANDBOX__: boolean;
declare const __QA__: boolean;
declare const __APP_VERSION__: string;
