/** @jest-environment jsdom */

// The browser's scheduling is the edge: frames and idle periods are handed out by the test.
type Idle = { timeRemaining: () => number; didTimeout: boolean };
let frames: (() => void)[] = [];
let idleCallbacks: ((deadline: Idle) => void)[] = [];
Object.assign(globalThis, {
  requestAnimationFrame: (callback: () => void) => frames.push(callback),
  requestIdleCallback: (callback: (deadline: Idle) => void) => idleCallbacks.push(callback),
});

// Each case starts from a page whose first screen is still to come.
function freshModule() {
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return loaded;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function nextFrame() {
  await settle();
  const due = frames;
  frames = [];
  for (const frame of due) frame();
}

/** Hands out one idle period; false when nothing was waiting for one. */
async function idlePeriod(ms: number | 'timed out') {
  await settle();
  const callback = idleCallbacks.shift();
  if (!callback) return false;
  callback({ timeRemaining: () => (ms === 'timed out' ? 0 : ms), didTimeout: ms === 'timed out' });
  return true;
}

beforeEach(() => {
  frames = [];
  idleCallbacks = [];
});

describe('afterFirstScreen on the web', () => {
  it.each([
    ['the first long idle period', [12, 3, 45], 3],
    ['an idle period that is long at once', [50], 1],
    ['the timeout while the page stays busy', [12, 'timed out'], 2],
  ] as const)('resolves after the first screen at %s', async (_case, periods, resolvedAfter) => {
    const { afterFirstScreen, markFirstScreenDrawn } = freshModule();
    let resolved = false;
    void afterFirstScreen().then(() => (resolved = true));
    await nextFrame();
    expect(await idlePeriod(50)).toBe(false);

    markFirstScreenDrawn();
    await nextFrame();
    for (const [index, period] of periods.entries()) {
      expect(resolved).toBe(false);
      expect(await idlePeriod(period)).toBe(true);
      await settle();
      expect(resolved).toBe(index + 1 >= resolvedAfter);
    }
    expect(idleCallbacks).toEqual([]);
  });
});
