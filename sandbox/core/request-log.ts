/** What the sandbox received, for tests to check what the app sent. Kept in memory, never printed. */
export interface LoggedRequest {
  handler: string;
  method: string;
  url: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, form fields as an object, or the raw text. */
  body: unknown;
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  byHandler(handler: string): LoggedRequest[] {
    return this.entries.filter((e) => e.handler === handler);
  }

  last(handler?: string): LoggedRequest | undefined {
    const list = handler ? this.byHandler(handler) : this.entries;
    return list[list.length - 1];
  }

  /** Handler ids in arrival order. */
  get handlers(): string[] {
    return this.entries.map((e) => e.handler);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
