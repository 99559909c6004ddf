import { act, render } from '@testing-library/react-native';

import { BrowserView } from './index';
import type { BrowserController, BrowserViewProps, NavigationAnswer } from './types';

// The native web view is the edge: it records the props it was given and the calls made on it.
const mockWebView = {
  props: undefined as Record<string, (...args: never[]) => unknown> | undefined,
  calls: [] as string[],
};

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    mockWebView.props = props as typeof mockWebView.props;
    useImperativeHandle(ref, () => ({
      goBack: () => mockWebView.calls.push('goBack'),
      goForward: () => mockWebView.calls.push('goForward'),
      reload: () => mockWebView.calls.push('reload'),
      injectJavaScript: (script: string) => mockWebView.calls.push(script),
    }));
    return <View testID="web-view" />;
  });
  return { WebView };
});

jest.mock('expo-file-system/legacy', () => ({ bundleDirectory: 'file:///app/Korvan.app/' }));

const SETTINGS = {
  zoom: true,
  builtInZoomControls: true,
  wideViewport: false,
  overviewMode: false,
  mediaWithoutGesture: true,
  inlineMedia: true,
};

function renderView(props: Partial<BrowserViewProps> = {}) {
  let controller: BrowserController | undefined;
  const events = {
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadFailed: jest.fn(),
  };
  render(
    <BrowserView
      source={{ url: 'https://start.example/' }}
      settings={SETTINGS}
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

beforeEach(() => {
  mockWebView.props = undefined;
  mockWebView.calls = [];
});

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
  it('walks its own history and asks the component for single steps', () => {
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

    act(() => controller.stepHistory(-2));
    expect(mockWebView.calls).toEqual(['history.go(-2);true;']);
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
    // The same file again must still load: the component ignores an unchanged source.
    act(() => controller.loadAsset('assets/sys_app_error_page.html'));
    expect(native().source).toMatchObject({
      uri: expect.stringMatching(
        /^file:\/\/\/app\/Korvan\.app\/packaged\/sys_app_error_page\.html#/,
      ),
    });
    expect(request(String((native().source as unknown as { uri: string }).uri))).toBe(true);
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
