import { act, render } from '@testing-library/react-native';

import { BrowserView } from './index';
import {
  recordedDevice as mockDevice,
  recordedWebView as mockWebView,
  resetNativeViewFakes,
  VIEW_SETTINGS,
} from './nativeViewFakes';
import type { BrowserController, BrowserViewProps, NavigationAnswer } from './types';

// The native web view, the device's file system and its share sheet are the edge.
type Fakes = typeof import('./nativeViewFakes');
jest.mock('react-native-webview', () => jest.requireActual<Fakes>('./nativeViewFakes').webViewFake);
jest.mock('expo-file-system', () => jest.requireActual<Fakes>('./nativeViewFakes').fileSystemFake);
jest.mock('expo-sharing', () => jest.requireActual<Fakes>('./nativeViewFakes').sharingFake);

function renderView(props: Partial<BrowserViewProps> = {}) {
  let controller: BrowserController | undefined;
  const events = {
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadFailed: jest.fn(),
    onDeveloperLog: jest.fn(),
  };
  render(
    <BrowserView
      source={{ url: 'https://start.example/' }}
      settings={VIEW_SETTINGS}
      onCreated={(created) => (controller = created)}
      {...events}
      {...props}
    />,
  );
  return { controller: controller!, events };
}

const native = () => mockWebView.props!;
const call = (name: string, event: unknown) =>
  act(() => {
    native()[name]!(event as never);
  });
const visit = (url: string, canGoBack = true, canGoForward = false) =>
  call('onNavigationStateChange', { url, canGoBack, canGoForward });
const request = (url: string, extra: object = {}) =>
  (native().onShouldStartLoadWithRequest as (r: object) => boolean)({
    url,
    navigationType: 'click',
    isTopFrame: true,
    ...extra,
  });

beforeEach(resetNativeViewFakes);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('native BrowserView navigation decisions', () => {
  function withPolicy(answer: NavigationAnswer) {
    let answered: Promise<NavigationAnswer> = Promise.resolve(answer);
    const onNavigationRequest = jest.fn(() => (answered = Promise.resolve(answer)));
    renderView({ onNavigationRequest });
    return { onNavigationRequest, settled: () => act(() => answered.then(() => {})) };
  }

  it('lets every address reach the policy, whatever its scheme', () => {
    renderView();
    expect(native().originWhitelist).toEqual(['*']);
  });

  it('cancels at once, asks the policy, and loads an allowed address itself', async () => {
    const { onNavigationRequest, settled } = withPolicy('allow');
    expect(request('https://next.example/a')).toBe(false);
    expect(onNavigationRequest).toHaveBeenCalledWith({
      url: 'https://next.example/a',
      isMainFrame: true,
      hasGesture: true,
      isRedirect: false,
    });
    await settled();
    expect(mockWebView.calls).toEqual(['window.location.assign("https://next.example/a");true;']);
    // The load it starts itself passes without a second question.
    expect(request('https://next.example/a')).toBe(true);
    expect(onNavigationRequest).toHaveBeenCalledTimes(1);
  });

  it('leaves the view where it is when the policy cancels', async () => {
    const { settled } = withPolicy('cancel');
    expect(request('tel:+27105550100')).toBe(false);
    await settled();
    expect(mockWebView.calls).toEqual([]);
    expect(request('tel:+27105550100')).toBe(false);
  });

  it.each([
    ['a sub-frame', { isTopFrame: false }],
    ['a step through the history', { navigationType: 'backforward' }],
    ['a reload', { navigationType: 'reload' }],
    ['a form submission, whose body could not be sent again', { navigationType: 'formsubmit' }],
  ])('loads %s without asking', (_, extra) => {
    const { onNavigationRequest } = withPolicy('cancel');
    expect(request('https://frame.example/', extra)).toBe(true);
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });

  it('passes the start content without asking (iOS asks about it too)', () => {
    const { onNavigationRequest } = withPolicy('cancel');
    expect(request('https://start.example/', { navigationType: 'other' })).toBe(true);
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });

  it('loads everything when no policy is given', () => {
    renderView();
    expect(request('velmoraV3://about')).toBe(true);
  });
});

describe('native BrowserView controller', () => {
  it('walks its own history one step of the component at a time', () => {
    const { controller } = renderView();
    visit('https://start.example/', false);
    visit('https://start.example/next');
    visit('https://start.example/error');
    expect(controller.currentUrl()).toBe('https://start.example/error');
    expect([-3, -2, -1, 1].map((steps) => controller.canStepHistory(steps))).toEqual([
      false,
      true,
      true,
      false,
    ]);

    // Two back, one step at a time: the view says where each lands.
    act(() => controller.stepHistory(-2));
    expect(mockWebView.calls).toEqual(['goBack']);
    visit('https://start.example/next', true, true);
    expect(mockWebView.calls).toEqual(['goBack', 'goBack']);
    visit('https://start.example/', false, true);
    expect(controller.currentUrl()).toBe('https://start.example/');
    expect(controller.canStepHistory(-1)).toBe(false);

    act(() => controller.stepHistory(1));
    expect(mockWebView.calls.at(-1)).toBe('goForward');
  });

  it('trusts the component when it says no step back is possible', () => {
    const { controller } = renderView();
    visit('https://start.example/', false);
    visit('https://start.example/next', false);
    expect(controller.canStepHistory(-1)).toBe(false);
    act(() => controller.stepHistory(-1));
    expect(mockWebView.calls).toEqual([]);
  });

  it('opens packaged files from the bundle with the packaged folder readable', () => {
    const { controller } = renderView();
    act(() => controller.loadAsset('assets/sys_app_error_page.html'));
    expect(native().source).toEqual({
      uri: 'file:///app/Korvan.app/packaged/sys_app_error_page.html',
      allowingReadAccessToURL: 'file:///app/Korvan.app/packaged/',
    });
    // The same file again must still load, at its own address: the component ignores an
    // unchanged source, and a packaged site may route by a fragment.
    const first = native().source;
    act(() => controller.loadAsset('assets/sys_app_error_page.html'));
    expect(native().source).not.toEqual(first);
    expect(native().source).toMatchObject({
      uri: 'file:///app/Korvan.app/packaged/sys_app_error_page.html',
    });
    act(() => controller.loadAsset('assets/sys_app_error_page.html'));
    expect(native().source).toMatchObject({
      uri: 'file:///app/Korvan.app/packaged/sys_app_error_page.html',
    });
    expect(request('file:///app/Korvan.app/packaged/sys_app_error_page.html')).toBe(true);
  });

  it.each([
    [
      'a packaged file at its address, as a page let go shows it again',
      'file:///app/Korvan.app/packaged/downloaded_assets/site/terms.html#part-2',
      { allowingReadAccessToURL: 'file:///app/Korvan.app/packaged/' },
    ],
    ['a web address', 'https://start.example/terms', {}],
    ['a file outside the packaged folder', 'file:///app/Korvan.app/other/terms.html', {}],
  ])('opens %s as written', (_case, url, access) => {
    renderView({ source: { url } });
    expect(native().source).toStrictEqual({ uri: url, ...access });
  });

  it('reloads through the component', () => {
    const { controller } = renderView();
    controller.reload();
    expect(mockWebView.calls).toEqual(['reload']);
  });
});

describe('native BrowserView events', () => {
  it.each([
    [0, 0],
    [0.574, 57],
    [1, 100],
  ])('reports progress %d as %d', (progress, percent) => {
    const { events } = renderView();
    call('onLoadProgress', { nativeEvent: { progress } });
    expect(events.onProgress).toHaveBeenCalledWith(percent);
  });

  it('reports a failure once, without the built-in error view', () => {
    const { events } = renderView();
    const preventDefault = jest.fn();
    const failure = { url: 'https://gone.example/', code: -2, description: 'net::ERR_NAME' };
    call('onError', { preventDefault, nativeEvent: failure });
    call('onLoadEnd', { nativeEvent: failure });
    expect(preventDefault).toHaveBeenCalled();
    expect(events.onLoadFailed).toHaveBeenCalledWith({
      url: 'https://gone.example/',
      code: -2,
      message: 'net::ERR_NAME',
    });
    expect(events.onLoadStop).not.toHaveBeenCalled();
  });

  it('reports the end of a successful load', () => {
    const { events } = renderView();
    call('onLoadEnd', { nativeEvent: { url: 'https://start.example/' } });
    expect(events.onLoadStop).toHaveBeenCalledWith('https://start.example/');
  });
});

describe('native BrowserView defaults', () => {
  it.each([
    // A sign-in survives restarts: nothing is private to one run, iOS shares cookies with the
    // app's own requests and Android accepts the cookies of sign-in services on other hosts.
    ['incognito', false],
    ['cacheEnabled', true],
    ['domStorageEnabled', true],
    ['sharedCookiesEnabled', true],
    ['thirdPartyCookiesEnabled', true],
    // Pages may ask for the location; the platform prompts.
    ['geolocationEnabled', true],
    // New windows load in this view, asked about like any link.
    ['setSupportMultipleWindows', false],
    // Frames of other hosts never get the camera or microphone (iOS), nor protected media ids.
    ['mediaCapturePermissionGrantType', 'grantIfSameHostElseDeny'],
    ['allowsProtectedMedia', false],
    // Our scripts, and the token they sign with, stay out of frames inside pages.
    ['injectedJavaScriptBeforeContentLoadedForMainFrameOnly', true],
    ['injectedJavaScriptForMainFrameOnly', true],
  ])('%s is %s', (prop, value) => {
    renderView();
    expect(native()[prop]).toBe(value);
  });

  it('runs the page bridge at the start of every document', () => {
    renderView();
    expect(native().injectedJavaScriptBeforeContentLoaded).toContain('window.open = function');
  });
});

describe('native BrowserView when its web process ends', () => {
  it('replaces a dead Android view with a new one at the address it showed', () => {
    const { controller, events } = renderView();
    visit('https://start.example/', false);
    visit('https://start.example/signed-in');
    expect(mockWebView.mounts).toBe(1);

    call('onRenderProcessGone', { nativeEvent: { didCrash: true } });
    expect(mockWebView.mounts).toBe(2);
    expect(native().source).toEqual({ uri: 'https://start.example/signed-in' });
    // The new view's own history starts there, so back leaves the page instead of doing nothing.
    expect(controller.currentUrl()).toBe('https://start.example/signed-in');
    expect(controller.canStepHistory(-1)).toBe(false);
    // The new view's first load is the one the adapter chose, not a navigation to decide.
    expect(request('https://start.example/signed-in', { navigationType: 'other' })).toBe(true);
    call('onLoadProgress', { nativeEvent: { progress: 0.3 } });
    expect(events.onProgress).toHaveBeenLastCalledWith(30);
  });

  it('starts a new Android view at a web address without the header of a repeated file', () => {
    const { controller } = renderView();
    act(() => controller.loadAsset('assets/sys_app_error_page.html'));
    act(() => controller.loadAsset('assets/sys_app_error_page.html'));
    visit('https://start.example/after');
    call('onRenderProcessGone', { nativeEvent: { didCrash: true } });
    expect(native().source).toStrictEqual({
      uri: 'https://start.example/after',
      allowingReadAccessToURL: 'file:///app/Korvan.app/packaged/',
    });
  });

  it('has iOS load the address again in the same view', () => {
    renderView();
    call('onContentProcessDidTerminate', { nativeEvent: { url: 'https://start.example/' } });
    expect(mockWebView.calls).toEqual(['reload']);
    expect(mockWebView.mounts).toBe(1);
  });
});

describe('native BrowserView downloads', () => {
  it('fetches a download the view will not show (iOS) under the name the server gives', async () => {
    mockDevice.downloadHeaders = { 'Content-Disposition': 'attachment; filename="May.pdf"' };
    renderView();
    call('onFileDownload', { nativeEvent: { downloadUrl: 'https://groups.example/file?id=4' } });
    await settle();
    expect(mockDevice.calls.filter(([kind]) => kind !== 'mkdir')).toEqual([
      [
        'download',
        'https://groups.example/file?id=4',
        'file:///data/cache/downloads/.incoming',
        { idempotent: true },
      ],
      [
        'move',
        'file:///data/cache/downloads/.incoming/May.pdf',
        'file:///data/cache/downloads/May.pdf',
        { overwrite: true },
      ],
      [
        'share',
        'file:///data/cache/downloads/May.pdf',
        { mimeType: 'application/pdf', dialogTitle: 'May.pdf' },
      ],
    ]);
  });

  it.each([
    ['text of its own', 'hello'],
    ['another kind of message', { kind: 'launchMissiles' }],
    ['a file without its bytes', { kind: 'file', name: 'x.txt', type: 'text/plain' }],
  ])('ignores a page message with %s', async (_, message) => {
    renderView();
    const data =
      typeof message === 'string' ? message : JSON.stringify({ korvanBrowserViewBridge: message });
    call('onMessage', { nativeEvent: { data, url: 'https://start.example/' } });
    await settle();
    expect(mockDevice.calls).toEqual([]);
    expect(mockWebView.calls).toEqual([]);
  });
});
