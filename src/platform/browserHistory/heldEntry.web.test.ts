/** @jest-environment jsdom */
import { holdBackEntry } from './heldEntry';

// The browser's history is the edge here (jsdom's); the navigator is played by a listener that
// registers the usual way and records what reaches it.
const reached: unknown[] = [];
const navigator = (event: PopStateEvent) => reached.push(event.state);

// Every move of the history, seen first (registered before anything else listens).
const waiting: (() => void)[] = [];
window.addEventListener('popstate', () => waiting.shift()?.(), { capture: true });

/** Goes back `steps` entries and waits for the `moves` the history makes in answer. */
async function back(steps: number, moves = 1) {
  const done = Array.from({ length: moves }, () => new Promise<void>((r) => waiting.push(r)));
  window.history.go(-steps);
  await Promise.all(done);
}

async function forward() {
  const done = new Promise<void>((r) => waiting.push(r));
  window.history.forward();
  await done;
}

beforeEach(() => {
  window.history.replaceState({ id: 'start' }, '', '/start');
  window.history.pushState({ id: 'page' }, '', '/page');
  window.addEventListener('popstate', navigator);
  reached.length = 0;
});

afterEach(() => window.removeEventListener('popstate', navigator));

describe('holdBackEntry', () => {
  it("is left by Back for the page's entry: the overlay closes and the navigator sees nothing", async () => {
    const onBack = jest.fn();
    const length = window.history.length;
    holdBackEntry(onBack);
    expect(window.history.length).toBe(length + 1);
    expect(window.location.pathname).toBe('/page');
    await back(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'page' });
    expect(reached).toEqual([]);
  });

  it('once its overlay closed another way, the next Back leaves the page in one step', async () => {
    const onBack = jest.fn();
    holdBackEntry(onBack)();
    // Leaves the copy for the page's entry, and goes on from there.
    await back(1, 2);
    expect(onBack).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'start' });
    expect(reached).toEqual([{ id: 'start' }]);
  });

  it("under a page pushed on top of it, the copy is the navigator's; then Back leaves in one step", async () => {
    holdBackEntry(jest.fn())();
    window.history.pushState({ id: 'next' }, '', '/next');
    await back(1);
    expect(reached).toEqual([{ id: 'page', heldEntry: expect.any(Number) }]);
    // The navigator puts a refused step back, and the next Back comes to the copy again.
    await forward();
    await back(1);
    reached.length = 0;
    await back(1, 2);
    expect(window.history.state).toEqual({ id: 'start' });
    expect(reached).toEqual([{ id: 'start' }]);
  });

  it('serves again from the copy an earlier overlay left, without a second entry', async () => {
    holdBackEntry(jest.fn())();
    const length = window.history.length;
    const onBack = jest.fn();
    holdBackEntry(onBack);
    expect(window.history.length).toBe(length);
    await back(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(reached).toEqual([]);
  });

  it('a Back of two entries closes the overlay and still reaches the navigator', async () => {
    const onBack = jest.fn();
    holdBackEntry(onBack);
    await back(2);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(reached).toEqual([{ id: 'start' }]);
  });
});
