import { followReducedMotion, type ReduceMotionSource } from './setting';

/** The system's side: its first answer, and the changes it reports afterwards. */
function fakeSystem(answer: Promise<boolean>) {
  let report: (reduced: boolean) => void = () => undefined;
  const source: ReduceMotionSource = {
    isReduceMotionEnabled: () => answer,
    addEventListener: (_event, handler) => (report = handler),
  };
  return { source, report: (reduced: boolean) => report(reduced) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followReducedMotion', () => {
  it.each([
    ['asked for less motion', () => Promise.resolve(true), true],
    ['not asked', () => Promise.resolve(false), false],
    ['a system that cannot say', () => Promise.reject(new Error('unsupported')), false],
  ])('takes the first answer: %s', async (_case, answer, reduced) => {
    const setting = followReducedMotion(fakeSystem(answer()).source);
    expect(setting.get()).toBe(false);
    await settle();
    expect(setting.get()).toBe(reduced);
  });

  it('tells its listeners of each change, and only of changes', async () => {
    const system = fakeSystem(Promise.resolve(false));
    const setting = followReducedMotion(system.source);
    const heard: boolean[] = [];
    const stop = setting.subscribe(() => heard.push(setting.get()));
    await settle();
    system.report(true);
    system.report(true);
    system.report(false);
    stop();
    system.report(true);
    expect(heard).toEqual([true, false]);
    expect(setting.get()).toBe(true);
  });
});
