import { RecordingMonitoring } from '../platform/fake';
import { TarvoDynatrace } from '../shell/monitoring/tarvo-dynatrace';
import { Globals } from '../shell/startup/globals';

/** Puts a recording monitoring wrapper into `Globals` (reset after each test) and returns its port. */
export function recordMonitoring(): RecordingMonitoring {
  const port = new RecordingMonitoring();
  Globals.set('dynatrace', TarvoDynatrace.init(port));
  return port;
}
