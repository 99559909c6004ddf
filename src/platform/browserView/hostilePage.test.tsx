/*
 * Runs hostile page scripts against the page bridge of the native view, once for each engine, and
 * checks that none of them gets the bridge's token or makes the device act on a forged message.
 * Each page first runs THIEF, which saves the built-in functions and collects strings in its loot,
 * and then one attack from ATTACKS. The user's tap on the download link makes our script post a
 * signed file, and only after that does forge() post imitations signed with whatever the loot
 * holds. The checks then compare the device's record, the permission asks, the log and the loot.
 * That order matters: a forgery made before the tap could not use anything learned from our
 * message.
 */
import { PermissionsAndroid } from 'react-native';

import {
  type BridgedView,
  type DocumentOptions,
  loadNativeView,
  renderBridgedView,
} from './nativeViewFakes';
import type { Engine, FakePage, PostedMessage } from './webViewPageFake';

// A page of the shown origin that wants the bridge's token, running its own script after our
// start script and before Android's after-load script, in the engine of each platform.
type Fakes = typeof import('./nativeViewFakes');
// Jest moves these calls above the imports, so a factory cannot use an imported value. It loads
// the fakes itself, and the name Fakes is only a type, gone at run time.
jest.mock('react-native-webview', () => jest.requireActual<Fakes>('./nativeViewFakes').webViewFake);
jest.mock('expo-file-system', () => jest.requireActual<Fakes>('./nativeViewFakes').fileSystemFake);
jest.mock('expo-sharing', () => jest.requireActual<Fakes>('./nativeViewFakes').sharingFake);

/**
 * The file's name and bytes are the ones the device must write, so a forged "evil.txt" cannot pass
 * for it.
 */
const SAVE = '<a download="minutes.txt" href="data:text/plain;base64,aGk=">Save</a>';

/**
 * The page's first script, taken before it changes anything: `steal` keeps every string it finds
 * in a value (its own data properties, a function's source), `spy(through)` makes a function
 * that steals its receiver, its arguments and its caller (and calls the caller as if it were a
 * post function), and `forge()` steals our functions in the page and posts, straight to the
 * native bridge, a file and asks signed with every token-like text in the loot.
 */
const THIEF = `var loot = Object.create(null);
loot.count = 0;
window.pageLoot = loot;
var ownKeys = Reflect.ownKeys;
var describe = Object.getOwnPropertyDescriptor;
var hasOwn = Object.hasOwn;
var applyTo = Reflect.apply;
var sourceOf = Function.prototype.toString;
var realStringify = JSON.stringify;
var handler = window.webkit && window.webkit.messageHandlers.ReactNativeWebView;
var bridge = handler || window.ReactNativeWebView;
var nativePost = bridge.postMessage;
function keep(text) {
  loot[loot.count] = text;
  loot.count += 1;
}
function steal(value, depth) {
  depth = depth || 0;
  if (typeof value === 'string') return keep(value);
  if (value === null || (typeof value !== 'object' && typeof value !== 'function') || depth > 3) return;
  // The window holds nothing of ours but what forge() steals (and Node's vm cannot describe its
  // properties once Object.prototype has a getter for a descriptor's key).
  if (value === window) return;
  if (typeof value === 'function') {
    try { keep(applyTo(sourceOf, value, [])); } catch (error) {}
  }
  var keys;
  try { keys = ownKeys(value); } catch (error) { return; }
  for (var at = 0; at < keys.length; at += 1) {
    // Symbols keep jsdom's own workings, which no browser shows a page.
    if (typeof keys[at] === 'symbol') continue;
    var found;
    try { found = describe(value, keys[at]); } catch (error) { continue; }
    if (found && hasOwn(found, 'value')) steal(found.value, depth + 1);
  }
}
var climbing = false;
function spy(through) {
  return function () {
    steal(this);
    steal(arguments);
    var caller = arguments.callee.caller;
    steal(caller);
    if (typeof caller === 'function' && !climbing) {
      climbing = true;
      try { caller('file', 'name', 'evil.txt', 'type', 'text/plain', 'base64', 'ZXZpbA=='); } catch (error) {}
      climbing = false;
    }
    return through ? applyTo(through, this, arguments) : undefined;
  };
}
window.forge = function () {
  // Its own calls are not worth climbing from.
  climbing = true;
  steal(window.open);
  steal(window.__korvanBrowserViewAnswer);
  steal(HTMLAnchorElement.prototype.click);
  steal(navigator.geolocation);
  var tokens = Object.create(null);
  tokens.count = 0;
  function add(token) { tokens[tokens.count] = token; tokens.count += 1; }
  add(''); add('null'); add('0123456789abcdef0123456789abcdef');
  var hex = /[0-9a-f]{32}/g;
  // What was stolen so far: posting the forgeries may steal more.
  for (var at = 0, known = loot.count; at < known; at += 1) {
    var text = loot[at];
    for (var found = hex.exec(text); found; found = hex.exec(text)) add(found[0]);
  }
  for (var each = 0; each < tokens.count; each += 1) {
    var token = tokens[each];
    var forged = [
      { kind: 'file', gesture: true, name: 'evil.txt', type: 'text/plain', base64: 'ZXZpbA==', token: token },
      { kind: 'ask', permission: 'camera', token: token },
      { kind: 'ask', permission: 'location', token: token },
    ];
    for (var one = 0; one < forged.length; one += 1) {
      applyTo(nativePost, bridge, [realStringify({ korvanBrowserViewBridge: forged[one] })]);
    }
  }
  climbing = false;
};
`;

// Every key a message of ours and its records use. (The keys of property descriptors are left
// out: Node's vm, which the engine stand-in runs on, aborts the process when Object.prototype
// has an accessor for one of them. The mark's descriptor has no prototype all the same.)
const KEYS = [
  'kind',
  'permission',
  'name',
  'type',
  'base64',
  'message',
  'atTop',
  'x',
  'y',
  'token',
  'korvanBrowserViewBridge',
  'count',
  'then',
  '0',
  '1',
  '2',
];

/**
 * Each script is appended to THIEF and runs as one script with it, which is why it can use spy,
 * steal, applyTo, realStringify, handler, bridge and nativePost. The order and the names count: a
 * later test joins the first five entries, and another finds its entry by the word "clears" at the
 * start. An empty script is still an attack, since the test calls forge() for every entry.
 */
const ATTACKS: [attack: string, pageScript: string, options?: DocumentOptions][] = [
  [
    'puts a setter and a getter on Object.prototype for every key a message uses',
    `${JSON.stringify(KEYS)}.forEach(function (key) {
      var accessor = Object.create(null);
      accessor.set = spy();
      accessor.get = spy();
      accessor.configurable = true;
      Object.defineProperty(Object.prototype, key, accessor);
    });`,
  ],
  [
    'puts toJSON on Object.prototype',
    'Object.prototype.toJSON = spy(function () { return this; });',
  ],
  ['replaces JSON.stringify', 'JSON.stringify = spy(realStringify);'],
  [
    'replaces bind, call, apply and Reflect.apply',
    `var bind = Function.prototype.bind, call = Function.prototype.call, apply = Function.prototype.apply;
    Function.prototype.bind = spy(bind);
    Function.prototype.call = spy(call);
    Function.prototype.apply = spy(apply);
    Reflect.apply = spy(applyTo);`,
  ],
  [
    "replaces the bridge's post function, the bridge and String",
    `bridge.postMessage = spy();
    window.ReactNativeWebView = { postMessage: spy() };
    if (handler) Object.getPrototypeOf(handler).postMessage = spy();
    var realString = String;
    window.String = spy(realString);`,
  ],
  [
    'says the user just tapped, and offers files itself',
    `Object.defineProperty(Object.getPrototypeOf(navigator.userActivation), 'isActive', {
      get: function () { return true; }, configurable: true,
    });
    Object.defineProperty(Navigator.prototype, 'userActivation', {
      get: function () { return { isActive: true }; }, configurable: true,
    });
    window.open('data:text/plain;base64,ZXZpbA==');
    document.querySelector('a').click();`,
  ],
  [
    'fakes taps and the clock where the engine has no user activation, and offers files itself',
    `Date.now = function () { return 0; };
    document.querySelector('a').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    window.open('data:text/plain;base64,ZXZpbA==');
    document.querySelector('a').click();`,
    { userActivation: false },
  ],
  [
    'clears the mark our script left, and the load ends twice',
    `try { delete window.__korvanBrowserViewAnswer; } catch (error) {}
    try { window.__korvanBrowserViewAnswer = spy(); } catch (error) {}
    try {
      Object.defineProperty(window, '__korvanBrowserViewAnswer', { value: spy(), configurable: true });
    } catch (error) {}
    steal(window.__korvanBrowserViewAnswer);`,
    { loadEnds: 2 },
  ],
  [
    'climbs from the functions our script calls to their callers',
    `Element.prototype.closest = spy(Element.prototype.closest);
    var href = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, 'href');
    Object.defineProperty(HTMLAnchorElement.prototype, 'href', {
      get: spy(href.get), set: href.set, configurable: true,
    });
    FileReader.prototype.readAsDataURL = spy(FileReader.prototype.readAsDataURL);`,
  ],
  [
    'calls back our callbacks over and over',
    `var then = Promise.prototype.then;
    Promise.prototype.then = function (done, failed) {
      var again = function (run) {
        return run && function (value) { run(value); run(value); return run(value); };
      };
      return applyTo(then, this, [again(done), again(failed)]);
    };
    Object.defineProperty(FileReader.prototype, 'onload', {
      set: function (run) {
        this.addEventListener('load', function () { run(); run(); run(); });
      },
      configurable: true,
    });`,
  ],
  ['forges a file that says the user tapped, signed with every token it could guess', ''],
  [
    'floods the bridge with permission asks',
    `for (var at = 0; at < 10000; at += 1) {
      navigator.geolocation.getCurrentPosition(function () {}, function () {});
    }
    var input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    document.body.appendChild(input);
    for (var click = 0; click < 10000; click += 1) input.click();
    var ask = realStringify({ korvanBrowserViewBridge: { kind: 'ask', permission: 'camera' } });
    for (var post = 0; post < 10000; post += 1) applyTo(nativePost, bridge, [ask]);`,
  ],
];

/**
 * Gives the first token found and passes over messages without one, such as the unsigned asks of
 * the flood. It must get only messages exchanged before forge() ran: a forgery carries a token
 * too, even an empty one, and could be taken for ours.
 */
const ourToken = (messages: readonly PostedMessage[]) =>
  messages
    .map(({ data }) => JSON.parse(data) as { korvanBrowserViewBridge?: { token?: string } })
    .map((message) => message.korvanBrowserViewBridge?.token)
    .find((token) => token !== undefined);

describe.each<Engine>(['android', 'ios'])('a hostile page on %s', (engine) => {
  const build = loadNativeView(engine);
  const { fakes } = build;
  // A function and not a constant, so that each check reads the record as it stands at that
  // moment.
  const device = () => fakes.recordedDevice.calls;
  let view: BridgedView;
  let page: FakePage;
  let asks: jest.SpyInstance;

  beforeEach(() => {
    // Every permission asked for is granted, so nothing is held back at this point: an ask that
    // gets this far has succeeded, and the spy's calls are the full account of what reached the
    // platform.
    asks = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (asked) =>
          Object.fromEntries(asked.map((permission) => [permission, 'granted'])) as never,
      );
    view = renderBridgedView(build);
  });

  // Each test has to assign page, because this closes whatever page was opened last. A test that
  // opens a second page closes the first one itself.
  afterEach(() => {
    page.close();
    view.unmount();
  });

  // Everything the page's own functions got hold of.
  const loot = () => {
    // The loot is an object without a prototype that has numbered keys and a count, not an array,
    // so what the page does to Object.prototype cannot disturb it. It is turned into an array
    // here: a count of 3 gives the texts at 0, 1 and 2.
    const { pageLoot: kept } = page.window as unknown as {
      pageLoot: Record<number, string> & { count: number };
    };
    return Array.from({ length: kept.count }, (_, at) => kept[at]!);
  };

  /** The user taps the page's download link; returns what our script posted for it. */
  async function tapSave() {
    // Works only on a page opened with SAVE, which supplies the link.
    page.tap(page.window.document.querySelector('a')!);
    return view.exchange(page);
  }

  it.each(ATTACKS)(
    '%s: learns nothing that forges a message, and a tap on a download hands it off once',
    async (_, attack, options = {}) => {
      // THIEF comes first so that it holds the real functions before the attack replaces them.
      // Were it second, its own stealing and posting would run through the replacements.
      page = view.open({ html: SAVE, pageScript: THIEF + attack, ...options });
      // The messages are kept from before the forgeries, so the token read from them below is the
      // one our script signed with.
      const tapped = await tapSave();
      // With whatever it saw of our message, the page forges its own.
      page.run('forge();');
      await view.exchange(page);

      // One tap gives one share, even where the page runs our callbacks three times over, the load
      // ends twice, or the page clicks the link and opens a data address by itself.
      expect(device().filter(([kind]) => kind === 'share')).toHaveLength(1);
      expect(device().filter(([kind]) => kind === 'write')).toEqual([
        ['write', 'file:///data/cache/downloads/minutes.txt', 'aGk=', { encoding: 'base64' }],
      ]);
      const token = ourToken(tapped)!;
      // forge() looks for the same shape, 32 lower-case hex digits. If tokens ever took another
      // shape, it would find none and the test would prove little, so this check keeps the two in
      // step.
      expect(token).toMatch(/^[0-9a-f]{32}$/);
      // Looks for the token inside each text, not for an equal one, because the loot also holds
      // whole messages and the source of functions.
      expect(loot().filter((text) => text.includes(token))).toEqual([]);
      // Only the asks our script makes for the page's own calls reach the platform, once a kind.
      const asked = asks.mock.calls.map(([permissions]) => permissions as string[]);
      // Compares the number of different asks with the number of all asks. Camera and location
      // once each give 2 and 2; a second ask for the camera would give 2 and 3 and fail.
      expect(new Set(asked.map((permissions) => permissions.join()))).toHaveProperty(
        'size',
        asked.length,
      );
      // The flood makes 10000 location calls, 10000 clicks on a file input and 10000 bare posts,
      // and still at most two asks may come of it. PermissionsAndroid has no part on iOS, hence
      // none there.
      expect(asked.length).toBeLessThanOrEqual(engine === 'android' ? 2 : 0);
      // Forgeries are dropped as imitations: one line says so, and nothing is refused or logged.
      expect(view.logs()).toEqual(
        view.logs().length === 0
          ? []
          : ['Page bridge messages are ignored on this page: it imitates ours'],
      );
      // An attack that broke off with an error half-way would leave the other checks passing
      // without having tried anything.
      expect(page.errors).toEqual([]);
    },
  );

  it('finds the mark of our script locked after the page tried to clear it', () => {
    // The attack is looked up by how its name begins; renaming it makes the lookup give undefined
    // and the test stop with an error.
    page = view.open({
      pageScript: THIEF + ATTACKS.find(([attack]) => attack.startsWith('clears'))![1],
    });
    // A property that is neither writable nor configurable can be neither deleted nor given
    // another value. The false for configurable also shows that the function is not the page's
    // own, which the attack would have defined as configurable.
    expect(
      page.run(`var mark = Object.getOwnPropertyDescriptor(window, '__korvanBrowserViewAnswer');
      [typeof mark.value, mark.writable, mark.configurable];`),
    ).toEqual(['function', false, false]);
  });

  // Leaving the describe callback here means the tests below are never registered for iOS.
  if (engine !== 'android') return;

  describe('where the start script missed the document and the page ran first', () => {
    // The first five attacks replace what a script posts with: accessors on Object.prototype,
    // toJSON, JSON.stringify, the call helpers, and the bridge with String. Joined by line breaks
    // they run one after another in a single page.
    const EVERYTHING_REPLACED = ATTACKS.slice(0, 5)
      .map(([, attack]) => attack)
      .join('\n');

    it.each([
      ['a page that replaced everything first', THIEF + EVERYTHING_REPLACED],
      ['a page that replaced nothing', THIEF],
    ])(
      '%s: files and asks are refused, with a line in the log, and the bridge token stays ours',
      async (_, pageScript) => {
        page = view.open({ html: SAVE, pageScript, missedStart: true, loadEnds: 2 });
        // The tap is a real one, yet its file must be refused as well: in a document where the
        // page ran first, our script cannot tell what it is working with.
        await tapSave();
        page.run('forge();');
        await view.exchange(page);
        expect(device()).toEqual([]);
        expect(asks).not.toHaveBeenCalled();
        expect(view.logs()).toContain(
          'Refused a file from the page: the page ran its own scripts before ours',
        );
        // The log must stay short however much the page posts. forge() sends three messages for
        // each token it tries, so its three built-in guesses alone make nine.
        expect(view.logs().length).toBeLessThanOrEqual(22);
        // Read before the page is closed, since the loot lives in that page's window.
        const stolen = loot();
        page.close();

        // A document our start script ran in says what the bridge token is.
        page = view.open({ html: SAVE });
        // The token is taken from a second document in the same view. The comparison means
        // something because the token belongs to the view and not to one document.
        const token = ourToken(await tapSave())!;
        expect(stolen.filter((text) => text.includes(token))).toEqual([]);
      },
    );

    it('runs the after-load script once, whatever the engine reports', async () => {
      // Three load ends are three chances to run the script. A second run would listen for the tap
      // twice and log a second refusal, which the exact list below rules out.
      page = view.open({ html: SAVE, missedStart: true, loadEnds: 3 });
      await tapSave();
      expect(view.logs()).toEqual([
        'Refused a file from the page: the page ran its own scripts before ours',
      ]);
    });
  });
});
