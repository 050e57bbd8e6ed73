/** true when `candidate` is a later version than `current`, compared part by part as whole numbers. */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = current.split('.').map(Number);
  const b = candidate.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (b[i] ?? 0) - (a[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}
