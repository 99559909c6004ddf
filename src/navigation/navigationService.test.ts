import { ROUTES } from '@/config/build/routes';
import type { PageDescriptor } from '@/config/types';
import { korvanPage as page } from '@/testing/korvanConfiguration';

import { type NavigationListener, NavigationService } from './navigationService';

type Answer = boolean | 'never' | Error;

/** A listener that records what it is asked and told into a shared log. */
function recordingListener(name: string, log: string[], answer: Answer = false) {
  let proceed: (() => void) | undefined;
  const listener: NavigationListener = {
    takeOver: (descriptor, next) => {
      log.push(`${name}.takeOver ${descriptor.route}`);
      proceed = next;
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer !== false);
    },
    navigated: (descriptor) => log.push(`${name}.navigated ${descriptor.route}`),
  };
  return { listener, proceed: () => proceed?.() };
}

function setUp(answers: Answer[]) {
  const log: string[] = [];
  const service = new NavigationService();
  const listeners = answers.map((answer, i) => recordingListener(`L${i}`, log, answer));
  for (const { listener } of listeners) service.addListener(listener);
  const navigator = { push: (route: string) => log.push(`push ${route}`) };
  return { log, service, listeners, navigator };
}

describe('NavigationService.open', () => {
  const home = page(ROUTES.home);

  it.each<[string, Answer[], string[]]>([
    ['no listener (analytics did not start)', [], ['push /dashboard_1669747228_54716eb62e']],
    [
      'listeners that do not take over: asked in order, then told in order, then the push',
      [false, false],
      [
        'L0.takeOver /dashboard_1669747228_54716eb62e',
        'L1.takeOver /dashboard_1669747228_54716eb62e',
        'L0.navigated /dashboard_1669747228_54716eb62e',
        'L1.navigated /dashboard_1669747228_54716eb62e',
        'push /dashboard_1669747228_54716eb62e',
      ],
    ],
    [
      'a listener that takes over and never proceeds: the app stays where it is',
      [false, 'never'],
      [
        'L0.takeOver /dashboard_1669747228_54716eb62e',
        'L1.takeOver /dashboard_1669747228_54716eb62e',
      ],
    ],
  ])('%s', async (_case, answers, expected) => {
    const { log, service, navigator } = setUp(answers);
    await service.open(home, navigator);
    expect(log).toEqual(expected);
  });

  it('continues a taken-over navigation when the listener proceeds', async () => {
    const { log, service, listeners, navigator } = setUp([true, false]);
    await service.open(home, navigator);
    expect(log).not.toContain(`push ${home.route}`);
    listeners[0]!.proceed();
    expect(log.slice(-3)).toEqual([
      `L0.navigated ${home.route}`,
      `L1.navigated ${home.route}`,
      `push ${home.route}`,
    ]);
  });

  it('waits for each answer before asking the next listener', async () => {
    const log: string[] = [];
    const service = new NavigationService();
    let answerFirst: (value: boolean) => void = () => {};
    service.addListener({
      takeOver: () => new Promise((resolve) => (answerFirst = resolve)),
      navigated: () => {},
    });
    service.addListener(recordingListener('L1', log).listener);
    const opened = service.open(home, { push: () => log.push('push') });
    await Promise.resolve();
    expect(log).toEqual([]);
    answerFirst(false);
    await opened;
    expect(log).toEqual([`L1.takeOver ${home.route}`, `L1.navigated ${home.route}`, 'push']);
  });

  it('fails without pushing when a listener fails to answer', async () => {
    const { log, service, navigator } = setUp([new Error('listener broke')]);
    await expect(service.open(home, navigator)).rejects.toThrow('listener broke');
    expect(log).toEqual([`L0.takeOver ${home.route}`]);
  });

  it('pushes a second copy of the page on top, and two fast opens in the order their answers finish', async () => {
    const pushes: string[] = [];
    const service = new NavigationService();
    const slowFor = new Set<string>([ROUTES.newsFeed]);
    service.addListener({
      takeOver: (descriptor) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(false), slowFor.has(descriptor.route) ? 20 : 0),
        ),
      navigated: () => {},
    });
    const navigator = { push: (route: string) => pushes.push(route) };
    await Promise.all([
      service.open(page(ROUTES.newsFeed), navigator),
      service.open(page(ROUTES.groups), navigator),
    ]);
    await service.open(home, navigator);
    await service.open(home, navigator);
    expect(pushes).toEqual([ROUTES.groups, ROUTES.newsFeed, ROUTES.home, ROUTES.home]);
  });
});

describe('NavigationService.announce', () => {
  it('asks and tells the listeners but pushes nothing', async () => {
    const { log, service } = setUp([false]);
    const about: PageDescriptor = page(ROUTES.about);
    await service.announce(about);
    expect(log).toEqual(['L0.takeOver /about', 'L0.navigated /about']);
  });
});
