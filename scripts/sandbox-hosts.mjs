// Host names that only a sandbox or a test can mean: loopback addresses and the names reserved for
// testing, examples and local use. No production build may list one.
const RESERVED = /(^|\.)(localhost|test|example|invalid)$/;
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1?\])$/;

/** Whether an origin or host name (`https://a.sandbox.tarvo.test`, `localhost`) is a sandbox's. */
export function isSandboxOnlyHost(originOrHost) {
  let host = originOrHost.toLowerCase();
  try {
    if (host.includes('://')) host = new URL(host).hostname;
  } catch {
    return false;
  }
  host = host.replace(/\.$/, '');
  return RESERVED.test(host) || LOOPBACK.test(host);
}
