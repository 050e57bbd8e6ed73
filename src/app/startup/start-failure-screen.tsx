/** Shown when the start cannot go on, in place of a blank page. */
export function StartFailureScreen({ reason }: { reason: string }) {
  return (
    <main className="start-failure" role="alert">
      <h1>Tarvo could not start</h1>
      <p>{reason}</p>
      <p>Please close the app and try again later.</p>
    </main>
  );
}
