/** Listener handles arrive asynchronously; the undo removes them whenever they come. */
export function detach(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove());
}
