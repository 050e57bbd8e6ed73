/** The steps the start-up has run, in order; tests and the sandbox read it. */
export const startupTrace: string[] = [];

export function traceStep(step: string): void {
  startupTrace.push(step);
}
