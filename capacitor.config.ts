import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildFlavor } from './scripts/build-flavor.ts';

// One shell per flavor (and per QA build), since each has its own app id; the shells are generated,
// never committed.
const { flavor, qa, appId, appName } = readBuildFlavor();
const shell = `projects/${flavor}${qa ? '-qa' : ''}`;

const config: CapacitorConfig = {
  appId,
  appName,
  // The flavor's production build; the app is always served from the phone, never from a server.
  webDir: `dist/${flavor}`,
  android: {
    path: `${shell}/android`,
    webContentsDebuggingEnabled: qa,
  },
  ios: {
    path: `${shell}/ios`,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Back-end calls and the web-page pre-check leave through the phone's HTTP stack, so no server has
    // to allow the web view's origin.
    CapacitorHttp: { enabled: true },
    // A message that arrives in the foreground shows as the app's own flash bar, not as a system banner.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
