/**
 * The longest single wait: a clock that jumps (or a phone that slept) is noticed within it, and no
 * wait outlasts the inactivity warning's.
 */
const MAX_WAIT_MS = 5 * 60 * 1000;

function nextAt(hour: number, minute: number, after: number): number {
  const now = new Date(after);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).getTime();
  return today > after
    ? today
    : new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute).getTime();
}

/** Runs `job` every day at the given local time ("minute hour * * *"), until cancelled. */
export class DailyJob {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _due: number;

  constructor(
    private readonly _hour: number,
    private readonly _minute: number,
    private readonly _job: () => void,
  ) {
    this._due = nextAt(_hour, _minute, Date.now());
    this._wait();
  }

  private _wait(): void {
    this._timer = setTimeout(() => this._check(), Math.max(0, Math.min(MAX_WAIT_MS, this._due - Date.now())));
  }

  private _check(): void {
    const now = Date.now();
    if (now >= this._due) {
      this._due = nextAt(this._hour, this._minute, now);
      this._job();
    }
    this._wait();
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
