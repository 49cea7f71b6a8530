/*
 * Drives the web wake lock through a hand-made browser in which the test decides when each lock
 * request is granted or refused and when the page is shown. The holder logic receives this
 * environment as an argument, so no real document is involved. Requests wait in a queue until a
 * test answers them, which makes it possible to act between asking for a lock and getting it. The
 * size of that queue and the released flag of each sentinel are what the tests check.
 */
import { createWebKeepAwake, type WakeLockEnvironment } from '../keepAwake.web';

class FakeSentinel {
  released = false;
  private listeners: (() => void)[] = [];
  addEventListener(_type: 'release', listener: () => void) {
    this.listeners.push(listener);
  }
  release() {
    this.released = true;
    // Listeners run inside the call, before the promise is returned, so code under test learns of
    // the release at once.
    this.listeners.forEach((listener) => listener());
    return Promise.resolve();
  }
}

function fakeBrowser() {
  const visibilityListeners = new Set<() => void>();
  const requests: { resolve: (sentinel: FakeSentinel) => void; reject: (error: Error) => void }[] = [];
  const sentinels: FakeSentinel[] = [];
  const document = {
    visibilityState: 'visible',
    addEventListener: (_type: 'visibilitychange', listener: () => void) => visibilityListeners.add(listener),
    removeEventListener: (_type: 'visibilitychange', listener: () => void) => visibilityListeners.delete(listener),
  };
  const environment: WakeLockEnvironment = {
    document,
    wakeLock: {
      request: () =>
        new Promise((resolve, reject) => {
          // The promise stays open until a test takes this pair and settles it.
          requests.push({ resolve, reject });
        }),
    },
  };
  return {
    environment,
    requests,
    sentinels,
    /** Answers the oldest open request with a new lock. */
    async grant() {
      const sentinel = new FakeSentinel();
      sentinels.push(sentinel);
      // Taking the request out of the queue means the queue length counts unanswered requests, not
      // all that were ever made.
      requests.shift()?.resolve(sentinel);
      // Gives the code waiting on the request a turn to receive the sentinel before the caller
      // looks at it.
      await Promise.resolve();
      return sentinel;
    },
    setVisible(visible: boolean) {
      document.visibilityState = visible ? 'visible' : 'hidden';
      // Hiding the page makes the browser let every lock go.
      if (!visible) sentinels.filter((sentinel) => !sentinel.released).forEach((sentinel) => void sentinel.release());
      // Comes last, so listeners find the new visibility state and the locks already released.
      visibilityListeners.forEach((listener) => listener());
    },
    visibilityListeners,
  };
}

// Silences the log and records it, which the test of a refused request relies on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the web screen wake lock', () => {
  it('takes one lock for all holders and lets it go with the last one', async () => {
    const browser = fakeBrowser();
    const keepAwake = createWebKeepAwake(browser.environment);
    const releaseFirst = keepAwake.hold('a');
    const releaseSecond = keepAwake.hold('b');
    expect(browser.requests).toHaveLength(1);
    const lock = await browser.grant();
    releaseFirst();
    // The second call by the same holder must count for nothing. A bare counter would go from 2 to
    // 1 to 0 here and drop the lock while 'b' still holds it.
    releaseFirst();
    expect(lock.released).toBe(false);
    releaseSecond();
    expect(lock.released).toBe(true);
    expect(browser.visibilityListeners.size).toBe(0);
  });

  it('asks again each time the page is shown while held, and not once released', async () => {
    const browser = fakeBrowser();
    const keepAwake = createWebKeepAwake(browser.environment);
    const release = keepAwake.hold('home');
    const first = await browser.grant();
    browser.setVisible(false);
    expect(first.released).toBe(true);
    expect(browser.requests).toHaveLength(0);
    browser.setVisible(true);
    expect(browser.requests).toHaveLength(1);
    const second = await browser.grant();
    expect(second.released).toBe(false);
    release();
    expect(second.released).toBe(true);
    // After the release a hide and show must leave the queue empty, which shows that the earlier
    // renewal was tied to the holder.
    browser.setVisible(false);
    browser.setVisible(true);
    expect(browser.requests).toHaveLength(0);
  });

  it('lets a lock go that arrives after its holder left', async () => {
    const browser = fakeBrowser();
    const release = createWebKeepAwake(browser.environment).hold('home');
    // The request is still open at this point, so there is no sentinel to release yet; the lock
    // granted next has to be let go on arrival.
    release();
    const late = await browser.grant();
    expect(late.released).toBe(true);
  });

  it('a refused request is tried again when the page is next shown', async () => {
    const browser = fakeBrowser();
    createWebKeepAwake(browser.environment).hold('home');
    // Shifting the refused request out leaves the queue empty, so the length of 1 below is the new
    // attempt.
    browser.requests.shift()?.reject(new Error('NotAllowedError'));
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('Unable to keep the screen on', 'NotAllowedError');
    browser.setVisible(true);
    expect(browser.requests).toHaveLength(1);
  });

  it('asks for no lock while the page is hidden, and does nothing without the wake lock', async () => {
    const browser = fakeBrowser();
    browser.setVisible(false);
    createWebKeepAwake(browser.environment).hold('home');
    expect(browser.requests).toHaveLength(0);
    // This environment has a document but no wakeLock, so both holding and releasing have to work
    // without one.
    const release = createWebKeepAwake({ document: browser.environment.document }).hold('home');
    expect(() => release()).not.toThrow();
  });
});
