import type { StatusBarPort } from '../ports';

/** Records the system-bar modes asked for; `hidden` is the mode the phone would be in. */
export class RecordingStatusBar implements StatusBarPort {
  readonly calls: ('immersive' | 'edgeToEdge')[] = [];
  hidden = false;

  async setImmersive(): Promise<void> {
    this.calls.push('immersive');
    this.hidden = true;
  }

  async setEdgeToEdge(): Promise<void> {
    this.calls.push('edgeToEdge');
    this.hidden = false;
  }
}
