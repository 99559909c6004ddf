/*
 * Runs the native view's page bridge from tap to result on Android and then on iOS, with fakes for
 * the web view, the file system and the share sheet. A test renders the view, opens a document and
 * taps in it; the page's messages go to the view, the view's scripts go back into the page, and
 * the checks read what the fakes recorded. Rendering comes first, since it clears those records
 * and supplies the scripts a document is opened with. Tests of permissions and scroll positions
 * are registered for Android alone.
 */
import { PermissionsAndroid } from 'react-native';

import {
  type BridgedView,
  loadNativeView,
  type NativeViewBuild,
  renderBridgedView,
} from './nativeViewFakes';
import type { BrowserController } from './types';
import type { Engine, FakePage, PostedMessage } from './webViewPageFake';

// The native web view, the device's file system and its share sheet are the edge; the page is a
// document of the engine with our scripts in it, as each platform's build of the view injects them.
type Fakes = typeof import('./nativeViewFakes');
// Each factory requires the fakes when the mocked module is first loaded, so a build made in its
// own module registry gets fakes from that same registry. A test therefore reads the records
// through build.fakes; an instance from another registry would stay empty.
jest.mock('react-native-webview', () => jest.requireActual<Fakes>('./nativeViewFakes').webViewFake);
jest.mock('expo-file-system', () => jest.requireActual<Fakes>('./nativeViewFakes').fileSystemFake);
jest.mock('expo-sharing', () => jest.requireActual<Fakes>('./nativeViewFakes').sharingFake);

/**
 * The suggested name climbs out of its folder, while SAVED_AS expects the bare file name inside
 * downloads.
 */
const SAVE = '<a download="../minutes.txt" href="data:text/plain;base64,aGk=">Save</a>';
const SAVED_AS = 'file:///data/cache/downloads/minutes.txt';
const DROPPED_FROM_ADS =
  'Page bridge messages are ignored on this page: it came from https://ads.example, not the page shown';

describe.each<Engine>(['android', 'ios'])('native BrowserView page bridge on %s', (engine) => {
  // Built while the tests are being collected, once per engine, because the view reads the
  // platform as it loads. The tests of one engine share this build and its records.
  const build: NativeViewBuild = loadNativeView(engine);
  const { fakes } = build;
  // Looked up on each call, as a render puts a new array in place; a reference kept from before it
  // would show the calls of an earlier test.
  const device = () => fakes.recordedDevice.calls;
  const shares = () => device().filter(([kind]) => kind === 'share');
  let view: BridgedView;
  let page: FakePage | undefined;

  // Only the last page and view are known here, so a test that opens a second one closes or
  // unmounts the first itself.
  afterEach(() => {
    page?.close();
    page = undefined;
    view.unmount();
  });

  function open(options: Parameters<BridgedView['open']>[0] = {}) {
    page = view.open(options);
    return page;
  }

  /** The user taps the first element `selector` finds; returns what the page then posted. */
  async function tap(selector: string, sender?: string): Promise<PostedMessage[]> {
    page!.tap(page!.window.document.querySelector(selector)!);
    // The exchange ends after several turns in a row without a message or an answer, so a test can
    // check the outcome as soon as tap resolves.
    return view.exchange(page!, sender);
  }

  // Reports a new address to the view without opening or closing a document, so the page opened
  // before can still post, as a late message would.
  const visit = (url: string) =>
    build.testing.act(() => {
      view.native().onNavigationStateChange!({
        url,
        canGoBack: true,
        canGoForward: false,
      } as never);
    });

  // Unlike exchange, this neither waits between messages nor runs the view's answers in the page.
  // Repeats arrive in one synchronous go, before asynchronous work begun by the first can finish.
  const deliver = (messages: readonly PostedMessage[], times = 1, sender?: string) =>
    build.testing.act(() => {
      for (let time = 0; time < times; time += 1) {
        for (const { data, url } of messages) {
          view.native().onMessage!({ nativeEvent: { data, url: sender ?? url } } as never);
        }
      }
    });

  describe('downloads', () => {
    it('saves a file the page read itself and offers it in the share sheet', async () => {
      view = renderBridgedView(build);
      open({ html: SAVE });
      await tap('a');
      // The full list is compared, so it fixes the order as well: the folder exists before the
      // write, and the file is written before it is shared. The base64 text goes to the file
      // system undecoded, with its encoding named.
      expect(device()).toEqual([
        ['mkdir', 'file:///data/cache/downloads', { intermediates: true, idempotent: true }],
        ['write', SAVED_AS, 'aGk=', { encoding: 'base64' }],
        ['share', SAVED_AS, { mimeType: 'text/plain', dialogTitle: 'minutes.txt' }],
      ]);
    });

    // A click on a link outside the document never bubbles to the document, so the first case
    // cannot be caught by a listener there. The second has no suggested name: its name is
    // download, with the ending taken from text/plain.
    it.each([
      [
        'a blob: link a script clicks without attaching it',
        `var link = document.createElement('a');
        link.href = URL.createObjectURL(new Blob(['hi'], { type: 'text/plain' }));
        link.download = 'minutes.txt';
        link.click();`,
        'minutes.txt',
      ],
      [
        'a window whose address is the file itself',
        `window.open('data:text/plain;base64,aGk=');`,
        'download.txt',
      ],
    ])('saves %s in the tap that started it', async (_, onTap, name) => {
      view = renderBridgedView(build);
      open({
        html: '<button>Export</button>',
        pageScript: `document.querySelector('button').addEventListener('click', function () {
          ${onTap}
        });`,
      });
      await tap('button');
      expect(shares()).toEqual([
        [
          'share',
          `file:///data/cache/downloads/${name}`,
          { mimeType: 'text/plain', dialogTitle: name },
        ],
      ]);
    });

    it.each([
      ['the engine reports no user activation now', true],
      ['the engine has no user activation and no trusted tap came', false],
    ])('reads and posts nothing the page starts by itself when %s', async (_, userActivation) => {
      view = renderBridgedView(build);
      // The page script tries every route without a tap: a scripted click, a window and an
      // unattached link. The pointerdown it makes up is untrusted and comes before the last two,
      // so it must not count as a tap for them.
      open({
        html: SAVE,
        userActivation,
        pageScript: `document.querySelector('a').click();
        document.querySelector('a').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
        window.open('data:text/plain;base64,aGk=');
        var link = document.createElement('a');
        link.href = URL.createObjectURL(new Blob(['hi']));
        link.click();`,
      });
      // exchange is used instead of tap, since a tap would supply the very activation whose
      // absence is tested.
      expect(await view.exchange(page!)).toEqual([]);
      expect(device()).toEqual([]);
    });

    it('logs a file the page could not read with a fixed text and a bounded excerpt', async () => {
      view = renderBridgedView(build);
      // The error text is 716 characters long with a line break after its first 16. The log line
      // must stay below 200, with a blank where the break was, so a page can neither flood the log
      // nor add lines to it.
      open({ html: SAVE, fetchFails: `Failed to fetch\n${'secret '.repeat(100)}` });
      await tap('a');
      expect(view.logs()).toHaveLength(1);
      const [line] = view.logs() as [string];
      expect(line).toMatch(
        /^A page's file could not be read for saving: "TypeError: Failed to fetch /,
      );
      expect(line.length).toBeLessThan(200);
    });

    it('hands on one file at a time: the share sheet is never stacked', async () => {
      view = renderBridgedView(build);
      open({ html: SAVE });
      // The first tap's file reaches the sheet; its message stands for many more taps.
      const offered = await tap('a');
      // Emptied in place, so the counts below leave out the first tap's own write and share.
      device().splice(0);
      // 25 copies of the message and one download from the web view arrive together, 26 offers in
      // all. One is written and shared; the others find it still being handed on and are dropped.
      await build.testing.act(async () => {
        deliver(offered, 25);
        view.native().onFileDownload!({
          nativeEvent: { downloadUrl: 'https://start.example/file.pdf' },
        } as never);
      });
      await view.exchange(page!);
      expect(shares()).toHaveLength(1);
      expect(device().filter(([kind]) => kind === 'write')).toHaveLength(1);
      expect(view.logs()).toContain(
        'A page offered a file while another one was being handed on; it was dropped',
      );
      // Once the sheet has closed, the next file is handed on.
      await tap('a');
      // The count goes from one to two, which shows that the hand-over is released when it
      // finishes and does not block later files.
      expect(shares()).toHaveLength(2);
    });
  });

  describe('senders', () => {
    // What each kind of message needs: the page's element and what the view then does.
    const KINDS = [
      ['file', SAVE, 'a', () => shares().length > 0],
      ...(engine === 'android'
        ? ([
            [
              'ask',
              '<input type="file" accept="image/*">',
              'input',
              () => fakes.recordedWebView.injected.length > 0,
            ],
          ] as const)
        : []),
    ] as const;
    // Columns: the sender, the address its message is given (undefined keeps the page's own),
    // whether the view stays on the page, and whether it should act.
    const SENDERS = [
      ['the main document', undefined, true, true],
      ['a sub-frame of another origin', 'https://ads.example', true, false],
      ['the old document after the view moved to another origin', undefined, false, false],
      ['a message that imitates ours', undefined, true, false],
    ] as const;
    // Every sender is paired with every kind: four rows on iOS, where KINDS holds the file alone,
    // and eight on Android, where it holds the ask too.
    const TABLE = SENDERS.flatMap(([sender, url, stayed, acts]) =>
      KINDS.map(
        ([kind, html, target, actedOn]) =>
          [sender, kind, url, stayed, acts, html, target, actedOn] as const,
      ),
    );

    // Ours, but signed with a token of its own making.
    const imitated = ({ data, url }: PostedMessage): PostedMessage => {
      // Only the token changes; address, kind and content stay those of a real message, so the
      // refusal can rest on nothing else.
      const message = JSON.parse(data) as { korvanBrowserViewBridge: { token: string } };
      message.korvanBrowserViewBridge.token = 'f'.repeat(32);
      return { data: JSON.stringify(message), url };
    };

    it.each(TABLE)(
      '%s, %s message: acted on only from the page shown',
      async (sender, _kind, url, stayed, acts, html, target, actedOn) => {
        // The empty result grants nothing, but an accepted ask still gets an answer injected, and
        // that is what the ask row of KINDS looks for.
        jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
        view = renderBridgedView(build);
        visit('https://start.example/');
        open({ html });
        page!.tap(page!.window.document.querySelector(target)!);
        // What the page posted, held back from the view until the table's sender has moved on.
        await build.testing.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        let posted: PostedMessage[] = [];
        // Reading a file takes a varying number of turns, so the page is polled until it posts,
        // for at most 20 turns. exchange would not do here, as it hands messages to the view at
        // once.
        for (let turn = 0; posted.length === 0 && turn < 20; turn += 1) {
          await build.testing.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
          posted = page!.takePosted();
        }
        expect(posted).toHaveLength(1);
        // The view moves on only after the page has posted, so a message that was valid when sent
        // arrives too late.
        if (!stayed) visit('https://elsewhere.example/');
        deliver(sender === 'a message that imitates ours' ? posted.map(imitated) : posted, 1, url);
        await view.exchange(page!);
        expect(actedOn()).toBe(acts);
        // A refused message leaves exactly one log line and an accepted one leaves none, so a
        // silent drop would fail as well.
        expect(view.logs()).toHaveLength(acts ? 0 : 1);
      },
    );

    it('writes one developer-log line per page however many messages it drops', async () => {
      view = renderBridgedView(build);
      visit('https://start.example/');
      open({ html: SAVE });
      // The tap's message and the 24 copies make 25 drops with one line between them. After the
      // visit to another address two more drops add a second line. exchange returns messages with
      // their original address, so deliver has to name the other sender again.
      const offered = await tap('a', 'https://ads.example');
      deliver(offered, 24, 'https://ads.example');
      visit('https://start.example/next');
      deliver(offered, 2, 'https://ads.example');
      await view.exchange(page!);
      expect(shares()).toEqual([]);
      expect(view.logs()).toEqual([DROPPED_FROM_ADS, DROPPED_FROM_ADS]);
    });

    it('acts on the packaged page it shows', async () => {
      view = renderBridgedView(build, {
        source: { assetPath: 'downloaded_assets/custom_1/index.html' },
      });
      // Without a url, the document opens at the address the view gave the web view, here a file
      // address. It has no web origin to compare, yet its messages must be accepted.
      open({ html: SAVE });
      await tap('a');
      expect(shares()).toHaveLength(1);
    });
  });

  // Tests are registered as this callback runs, so returning here leaves out everything below for
  // iOS. A test meant for both platforms belongs above this line.
  if (engine !== 'android') return;

  describe('permission asks of pages', () => {
    const { CAMERA, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
    // Gives the same result for each permission asked, in the shape requestMultiple resolves to: a
    // record from permission to result.
    const answered = (granted: boolean) => (permissions: string[]) =>
      Object.fromEntries(
        permissions.map((permission) => [permission, granted ? 'granted' : 'denied']),
      );
    // What the page saw of the answer.
    const CAMERA_PAGE = {
      html: '<input type="file" accept="image/*" capture="environment">',
      pageScript: '',
      saw: "document.querySelector('input').hasAttribute('capture')",
    };
    // saw stays at waiting unless the error callback runs, so a refusal that never reached the
    // page would show. Code 1 is the geolocation standard's code for a denied permission.
    const LOCATION_PAGE = {
      html: '<button>Where am I</button>',
      pageScript: `window.saw = 'waiting';
        document.querySelector('button').addEventListener('click', function () {
          navigator.geolocation.getCurrentPosition(function () {}, function (error) {
            window.saw = 'refused with code ' + error.code;
          });
        });`,
      saw: 'window.saw',
    };

    it.each([
      ['camera', CAMERA_PAGE, 'input', [CAMERA], true, true],
      [
        'location',
        LOCATION_PAGE,
        'button',
        [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
        false,
        'refused with code 1',
      ],
    ])(
      'asks Android for the %s and answers the page',
      async (kind, { html, pageScript, saw }, target, permissions, granted, seen) => {
        const ask = jest
          .spyOn(PermissionsAndroid, 'requestMultiple')
          .mockImplementation(async (asked) => answered(granted)(asked) as never);
        view = renderBridgedView(build);
        open({ html, pageScript });
        await tap(target);
        expect(ask).toHaveBeenCalledWith(permissions);
        // Compared as a whole list, so a second answer to the same ask would fail too.
        expect(fakes.recordedWebView.injected).toEqual([
          `window.__korvanBrowserViewAnswer(${JSON.stringify(kind)}, ${granted});true;`,
        ]);
        // tap has already run the injected answer in the page, so this reads its effect: the
        // capture attribute is there after a grant, the error code after a refusal.
        expect(page!.run(saw)).toBe(seen);
      },
    );

    it('counts approximate location alone as granted; the view asks for the rest', async () => {
      // The precise permission is denied and the approximate one granted, and the page is still
      // told true. Its location call then goes through to the engine, once.
      jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        [ACCESS_FINE_LOCATION]: 'denied',
        [ACCESS_COARSE_LOCATION]: 'granted',
      } as never);
      view = renderBridgedView(build);
      open(LOCATION_PAGE);
      await tap('button');
      expect(fakes.recordedWebView.injected).toEqual([
        'window.__korvanBrowserViewAnswer("location", true);true;',
      ]);
      expect(page!.locationCalls).toEqual(['getCurrentPosition']);
    });

    it('asks the platform once per kind while an ask waits, refuses the rest at once, and logs a bounded number of lines', async () => {
      // Replaced each time the platform is asked, so the test decides when the waiting ask is
      // settled.
      let answer: (granted: boolean) => void = () => {};
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(
        (asked) =>
          new Promise((resolve) => {
            answer = (granted) => resolve(answered(granted)(asked) as never);
          }),
      );
      view = renderBridgedView(build);
      open(LOCATION_PAGE);
      page!.tap(page!.window.document.querySelector('button')!);
      const [asked] = await view.exchange(page!);
      // The one ask a document makes, as if it came ten thousand times.
      deliver([asked!], 9_999);
      expect(ask).toHaveBeenCalledTimes(1);
      const refusal = 'window.__korvanBrowserViewAnswer("location", false);true;';
      // Each of the 9,999 copies gets its own refusal while the first ask is still open, so no
      // asker is left waiting. The log stops far earlier, at 21 lines.
      expect(fakes.recordedWebView.injected).toEqual(Array(9_999).fill(refusal));
      expect(view.logs()).toHaveLength(21);
      expect(view.logs()[0]).toBe(
        'Refused an ask for the location from the page: another one is waiting for its answer',
      );

      // Answered, the kind may be asked again.
      await build.testing.act(async () => answer(true));
      expect(fakes.recordedWebView.injected.at(-1)).toBe(
        'window.__korvanBrowserViewAnswer("location", true);true;',
      );
      // The same message passes now because the answer ended the wait; a kind left marked as
      // waiting would keep the count at one.
      deliver([asked!]);
      expect(ask).toHaveBeenCalledTimes(2);
    });

    it('lets a new document of the same address ask while the old one still waits', async () => {
      const ask = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockImplementation(() => new Promise(() => {}));
      view = renderBridgedView(build);
      for (let load = 0; load < 2; load += 1) {
        page?.close();
        open(LOCATION_PAGE);
        await tap('button');
      }
      expect(ask).toHaveBeenCalledTimes(2);
      expect(view.logs()).toEqual([]);
    });
  });

  describe('where the reader was', () => {
    it('keeps where the page was scrolled, and a new view there scrolls its document back', async () => {
      let controller: BrowserController | undefined;
      view = renderBridgedView(build, { onCreated: (created) => (controller = created) });
      open({ html: '<p>Minutes</p>' });
      // The saved source is built from the address the view last reported, so without this visit
      // there would be none to save.
      visit('https://start.example/');
      // jsdom does no layout and cannot really scroll, so the position is set by hand. The
      // fraction shows the rounding: 640.4 is saved as 640.
      Object.defineProperty(page!.window, 'scrollY', { value: 640.4, configurable: true });
      page!.window.dispatchEvent(new page!.window.Event('scroll'));
      // The page reports once scrolling has paused.
      await build.testing.waitFor(
        async () => {
          // Carried across on every try, since the report is posted only after a pause and reaches
          // the view through an exchange.
          await view.exchange(page!);
          expect(controller!.savedSource()).toEqual({
            url: 'https://start.example/',
            scroll: { x: 0, y: 640 },
          });
        },
        { timeout: 2_000 },
      );
      view.unmount();

      // The old view is unmounted, but its controller still answers with what it last held; that
      // becomes the new view's source.
      view = renderBridgedView(build, { source: controller!.savedSource()! });
      build.testing.act(() => {
        // The offset is applied when the load ends, not at the start, when the document may not be
        // tall enough to scroll that far.
        view.native().onLoadEnd!({ nativeEvent: { url: 'https://start.example/' } } as never);
      });
      expect(fakes.recordedWebView.injected).toEqual(['window.scrollTo(0, 640);true;']);
    });
  });
});
