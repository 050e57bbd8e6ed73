/*
 * Holds a connection state in memory that is switched by hand; setOnline() stores the new value
 * before it tells the listeners.
 */
import type { ConnectivityPort, Unsubscribe } from '../ports';

export class FakeConnectivity implements ConnectivityPort {
  private readonly _listeners = new Set<(online: boolean) => void>();

  constructor(private _online = true) {}

  get online(): boolean {
    return this._online;
  }

  setOnline(online: boolean): void {
    // Setting the same value again is ignored, so listeners hear changes only.
    if (online === this._online) return;
    this._online = online;
    this._listeners.forEach((l) => l(online));
  }

  async isOnline(): Promise<boolean> {
    return this._online;
  }

  onChange(listener: (online: boolean) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
