/*
 * Pins down how long a registration lives: who owns it, when its instance is built, and when it is
 * closed. Classes A and B count their `onClose` and `onInit` calls, so a test can tell a closed or
 * initialised instance from an untouched one. Each test starts with a new Registry, and
 * `withOwner` and `releaseOwner` stand in for a route opening and closing.
 */
import { Registry, RegistryError } from './registry';

class A {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}
class B {
  inits = 0;
  onInit() {
    this.inits += 1;
  }
}

describe('Registry', () => {
  it.each([
    [
      'put twice keeps the first',
      (r: Registry) => {
        const first = r.put(A, new A());
        const second = r.put(A, new A());
        return second === first && r.find(A) === first;
      },
    ],
    [
      'lazy builds once, at the first find',
      (r: Registry) => {
        let built = 0;
        // The comma expression counts the build and then yields the instance: `built` is 0 before
        // the first find and still 1 after two.
        r.lazyPut(A, () => (built++, new A()));
        const before = built;
        const same = r.find(A) === r.find(A);
        return before === 0 && built === 1 && same;
      },
    ],
    [
      'put runs onInit once',
      (r: Registry) => {
        const b = r.put(B, new B());
        r.put(B, new B());
        return b.inits === 1;
      },
    ],
    [
      'permanent is never released',
      (r: Registry) => {
        r.withOwner('route#1', () => r.put(A, new A(), { permanent: true }));
        r.releaseOwner('route#1');
        // A permanent entry outlives its owner, and `delete` also refuses it by returning false.
        return r.isRegistered(A) && !r.delete(A);
      },
    ],
  ])('%s', (_name, check) => {
    expect(check(new Registry())).toBe(true);
  });

  it('fails to find an unregistered type', () => {
    expect(() => new Registry().find(A)).toThrow(RegistryError);
  });

  it('releases what a route registered, closing it', () => {
    const r = new Registry();
    const a = r.withOwner('route#1', () => r.put(A, new A()));
    r.releaseOwner('route#1');
    expect(r.isRegistered(A)).toBe(false);
    expect(a.closed).toBe(1);
  });

  it('keeps a type registered before the route opened', () => {
    const r = new Registry();
    const a = r.put(A, new A());
    // This put keeps the earlier instance and does not pass it to route#1, so releasing the route
    // leaves it open.
    r.withOwner('route#1', () => r.put(A, new A()));
    r.releaseOwner('route#1');
    expect(r.find(A)).toBe(a);
    expect(a.closed).toBe(0);
  });

  it('re-creates a fenix registration after its route released it, and the next route owns it', () => {
    const r = new Registry();
    r.withOwner('home#1', () => r.lazyPut(A, () => new A(), { fenix: true }));
    const first = r.find(A);
    r.releaseOwner('home#1');
    expect(first.closed).toBe(1);
    // The fenix builder outlives the release, so this find builds a second instance, with no route
    // open to own it.
    const second = r.find(A);
    expect(second).not.toBe(first);
    // Registering again gives the existing second instance to home#2; releasing that route drops
    // it, and the last find builds a third.
    r.withOwner('home#2', () => r.lazyPut(A, () => new A(), { fenix: true }));
    r.releaseOwner('home#2');
    expect(r.find(A)).not.toBe(second);
  });

  it('drops a plain lazy registration with its route, even when never built', () => {
    const r = new Registry();
    r.withOwner('route#1', () => r.lazyPut(A, () => new A()));
    r.releaseOwner('route#1');
    expect(r.isRegistered(A)).toBe(false);
  });
});
