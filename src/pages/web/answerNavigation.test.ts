import { ROUTES } from '@/config/build/routes';
import type { PageDescriptor, WebsiteDescriptor } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { answerNavigation, type NavigationEffects } from './answerNavigation';

const privacy = korvanPage(ROUTES.privacyPolicy) as WebsiteDescriptor;
const privacyName = ROUTES.privacyPolicy.slice(1);
const PACKAGED = { [`downloaded_assets${ROUTES.privacyPolicy}/index.html`]: '<p>Privacy</p>' };

/** Records every effect; packaged files are the platform edge, so they are faked here. */
function recordingEffects(files: Record<string, string> = PACKAGED) {
  const calls: string[] = [];
  const effects: NavigationEffects = {
    pages: KORVAN.pages,
    appOrigin: undefined,
    open: async (descriptor: PageDescriptor) => void calls.push(`open ${descriptor.route}`),
    pushSubPage: (route, url) => void calls.push(`push ${route} ${url}`),
    readAssetText: async (path) => {
      calls.push(`read ${path}`);
      if (!Object.hasOwn(files, path)) throw new Error(`no file ${path}`);
      return files[path] as string;
    },
    launchExternally: async (url) => void calls.push(`launch ${url}`),
    writeDeveloperLog: (message) => void calls.push(`log ${message}`),
  };
  return { effects, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('answerNavigation', () => {
  it.each([
    ['a web link that leaves', 'https://example.org/', 'cancel', ['launch https://example.org/']],
    ['a phone link', 'tel:123', 'cancel', ['launch tel:123']],
    ['a page link', 'velmoraV3://about', 'cancel', ['open /about']],
    ['a missing route', 'velmoraV3://nothing', 'cancel', []],
    ['a relative link', 'other.html', 'allow', []],
    [
      'a packaged file',
      `velmoraV3://${privacyName}/index.html`,
      'cancel',
      [
        `read downloaded_assets${ROUTES.privacyPolicy}/index.html`,
        `push ${ROUTES.privacyPolicy} downloaded_assets${ROUTES.privacyPolicy}/index.html`,
      ],
    ],
    [
      'a missing file',
      `velmoraV3://${privacyName}/gone.html`,
      'cancel',
      [
        `read downloaded_assets${ROUTES.privacyPolicy}/gone.html`,
        `push ${ROUTES.privacyPolicy} assets/sys_app_error_page.html`,
      ],
    ],
    [
      'a climb out of the folder, which reads nothing',
      `velmoraV3://${privacyName}/%2e%2e/%2e%2e/package.json`,
      'cancel',
      [`push ${ROUTES.privacyPolicy} assets/sys_app_error_page.html`],
    ],
  ])('%s', async (_, url, answer, expected) => {
    const { effects, calls } = recordingEffects();
    expect(answerNavigation(url, privacy, effects)).toBe(answer);
    await settle();
    expect(calls).toEqual(expected);
  });

  it('answers before it hands an address to another app', async () => {
    const { effects, calls } = recordingEffects();
    answerNavigation('mailto:info@example.org', privacy, effects);
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['launch mailto:info@example.org']);
  });

  it('logs and allows an in-app link it cannot handle', () => {
    const { effects, calls } = recordingEffects();
    const unreachable = Object.defineProperty({ ...effects }, 'pages', {
      get: () => {
        throw new Error('configuration unavailable');
      },
    });
    expect(answerNavigation('velmoraV3://about', privacy, unreachable)).toBe('allow');
    expect(calls).toEqual(['log configuration unavailable']);
  });
});
