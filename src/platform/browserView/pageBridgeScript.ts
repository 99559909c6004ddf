import { BRIDGE_MESSAGE } from './bridgeMessage';

/**
 * The page function the adapter calls with the answer to an `ask` message. It is also the mark
 * that our script ran in the document.
 */
export const ANSWER_FUNCTION = '__korvanBrowserViewAnswer';

type BridgeOptions = {
  /**
   * Android's file chooser offers the camera only once the app holds the camera permission, and
   * a capture-only input whose camera is refused never answers. So the first image input of a
   * document asks for the camera before its chooser opens.
   */
  askCameraBeforeChooser: boolean;
  /**
   * Android's web view asks for precise location alone, a request Android 12 and later may ignore
   * without a prompt. So the first location request of a document asks for precise and
   * approximate together first.
   */
  askLocationFirst: boolean;
  /** The secret this script signs its messages with (see `decideBridgeMessage`). */
  token: string;
};

// How long after a tap or key a script may still hand over a file, where the page cannot say.
const GESTURE_WINDOW_MS = 5000;

/**
 * The start of every page script of ours, inside its strict function: `post` sends a message.
 *
 * The script shares its realm with the page, whose own scripts may replace any function and put
 * a setter, getter or `toJSON` on any prototype. So what posting uses is taken here, at the start
 * of the document, before they run: the bridge's native post function bound to its object (on
 * iOS the message handler itself, not the component's wrapper, which looks up `window.webkit` and
 * `String` at each call), `Reflect.apply`, `Object.create` and `JSON.stringify`. A message is
 * built on objects without a prototype, so no key of it is set through the page's prototypes and
 * `JSON.stringify` finds no `toJSON`; its fields take only strings and booleans. The token is
 * written in `post` alone, and the functions are strict, so no page function that ours call can
 * climb to them through `caller`.
 */
export function bridgePostScript(token: string): string {
  return `var apply = Reflect.apply;
  var createObject = Object.create;
  var stringify = JSON.stringify;
  function record() { return createObject(null); }
  var handlers = window.webkit && window.webkit.messageHandlers;
  var bridge = (handlers && handlers.ReactNativeWebView) || window.ReactNativeWebView;
  var send = bridge && typeof bridge.postMessage === 'function'
    ? bridge.postMessage.bind(bridge)
    : function () {};
  function primitive(value) {
    return typeof value === 'string' || typeof value === 'boolean' ? value : '';
  }
  // post(kind, key, value, key, value, ...)
  function post(kind) {
    var fields = record();
    fields.kind = kind;
    for (var at = 1; at + 1 < arguments.length; at += 2) {
      fields[arguments[at]] = primitive(arguments[at + 1]);
    }
    fields.token = ${JSON.stringify(token)};
    var message = record();
    message.${BRIDGE_MESSAGE} = fields;
    send(stringify(message));
  }`;
}

/**
 * Runs at the start of every document of the view:
 * - `window.open` gives no window; its address loads in this view (every navigation goes to the
 *   view's navigation decisions), or is saved when it holds the file itself;
 * - links to `blob:` and `data:` addresses (the platforms' download handling takes neither) are
 *   read here and their bytes posted for the app to hand to the system, only while the user has
 *   just tapped or typed in the page (its user activation as the engine reports it, or a trusted
 *   event in the last seconds where the engine has none), one file a tap;
 * - a focused field is scrolled into view once the keyboard has shrunk the visible area;
 * - the permission asks of `BridgeOptions`.
 *
 * The mark on `window` is locked (neither writable nor configurable): the page can neither clear
 * it nor make the script run a second time in its document.
 */
export function pageBridgeScript({
  askCameraBeforeChooser,
  askLocationFirst,
  token,
}: BridgeOptions) {
  return `(function () {
  'use strict';
  if ('${ANSWER_FUNCTION}' in window) return;
  ${bridgePostScript(token)}
  var now = Date.now;

  var ANSWERED = record();
  // Per permission: the runs waiting for the app's answer, or ANSWERED.
  var answers = record();
  function answer(kind, granted) {
    var waiting = answers[kind];
    if (!waiting || waiting === ANSWERED) return;
    answers[kind] = ANSWERED;
    for (var at = 0; at < waiting.count; at += 1) waiting[at](granted);
  }
  var mark = record();
  mark.value = answer;
  Object.defineProperty(window, '${ANSWER_FUNCTION}', mark);
  // A page that ran first may have kept the mark from being set: then nothing of ours runs here.
  if (window.${ANSWER_FUNCTION} !== answer) return;
  function ask(kind, run) {
    var waiting = answers[kind];
    if (waiting === ANSWERED) return run(null);
    if (!waiting) {
      waiting = answers[kind] = record();
      waiting.count = 0;
      post('ask', 'permission', kind);
    }
    waiting[waiting.count] = run;
    waiting.count += 1;
  }

  // The engine's word on whether the user is interacting now, through the getter it had when the
  // document started; where it has none, the trusted events this script saw.
  var activation = navigator.userActivation;
  var isActive;
  for (var holder = activation; holder; holder = Object.getPrototypeOf(holder)) {
    var described = Object.getOwnPropertyDescriptor(holder, 'isActive');
    if (described) {
      isActive = described.get;
      break;
    }
  }
  var lastGesture = -Infinity;
  ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'].forEach(function (type) {
    document.addEventListener(type, function (event) {
      if (event.isTrusted) lastGesture = now();
    }, true);
  });
  function hasGesture() {
    if (typeof isActive === 'function') return apply(isActive, activation, []) === true;
    return now() - lastGesture < ${GESTURE_WINDOW_MS};
  }

  var FILE_IN_ADDRESS = /^(blob|data):/i;
  var SCHEME = /^[a-z][a-z\\d+.-]*:/i;
  var fetchFile = fetch;
  function save(url, name) {
    // A page may not push files at the user: without a tap or key just before, nothing is read.
    if (!hasGesture()) return;
    // The bytes are the page's own, read through its functions; however often those call back,
    // one tap offers one file.
    var offered = false;
    function first() {
      if (offered) return false;
      offered = true;
      return true;
    }
    fetchFile(url)
      .then(function (response) { return response.blob(); })
      .then(function (blob) {
        var reader = new FileReader();
        reader.onload = function () {
          if (!first()) return;
          var text = String(reader.result);
          post('file', 'name', name || '', 'type', blob.type, 'base64', text.slice(text.indexOf(',') + 1));
        };
        reader.readAsDataURL(blob);
      })
      .catch(function (error) {
        if (first()) post('fileFailed', 'message', String(error));
      });
  }
  function fileLink(node) {
    var anchor = node && node.closest ? node.closest('a[href], area[href]') : null;
    return anchor && FILE_IN_ADDRESS.test(anchor.href) ? anchor : null;
  }
  document.addEventListener('click', function (event) {
    var anchor = fileLink(event.target);
    if (!anchor || event.defaultPrevented) return;
    event.preventDefault();
    save(anchor.href, anchor.getAttribute('download'));
  }, true);
  // Scripts often click a link they never attach, whose click no document listener sees.
  var click = HTMLElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && fileLink(this)) save(this.href, this.getAttribute('download'));
    else apply(click, this, []);
  };

  window.open = function (url) {
    var written = url == null ? '' : String(url).trim();
    if (written === '') return null;
    var target = SCHEME.test(written) ? written : new URL(written, document.baseURI).href;
    if (FILE_IN_ADDRESS.test(target)) save(target, '');
    else window.location.assign(target);
    return null;
  };

  function reveal() {
    var field = document.activeElement;
    if (!field || !(field.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(field.tagName))) return;
    var view = window.visualViewport;
    var bottom = view ? view.offsetTop + view.height : window.innerHeight;
    var box = field.getBoundingClientRect();
    if (box.bottom > bottom || box.top < 0) field.scrollIntoView({ block: 'center' });
  }
  document.addEventListener('focusin', function () { setTimeout(reveal, 300); }, true);
  (window.visualViewport || window).addEventListener('resize', reveal);

  if (${askCameraBeforeChooser}) {
    document.addEventListener('click', function (event) {
      var input = event.target;
      if (!input || input.tagName !== 'INPUT' || input.type !== 'file') return;
      var accept = input.accept || '';
      if (answers.camera === ANSWERED || (accept !== '' && !/image/i.test(accept))) return;
      event.preventDefault();
      ask('camera', function (granted) {
        // Without the camera a capture-only input would open nothing: offer the files instead.
        if (granted === false) input.removeAttribute('capture');
        input.click();
      });
    }, true);
  }

  var geolocation = navigator.geolocation;
  if (${askLocationFirst} && geolocation) {
    var REFUSAL = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    var getPosition = geolocation.getCurrentPosition.bind(geolocation);
    var watchPosition = geolocation.watchPosition.bind(geolocation);
    var clearWatch = geolocation.clearWatch.bind(geolocation);
    var watches = record();
    var nextWatch = 1;
    var afterAsk = function (run, fail) {
      ask('location', function (granted) {
        if (granted === false) {
          if (fail) fail(REFUSAL);
        } else run();
      });
    };
    geolocation.getCurrentPosition = function (found, fail, options) {
      afterAsk(function () { getPosition(found, fail, options); }, fail);
    };
    geolocation.watchPosition = function (found, fail, options) {
      var id = nextWatch++;
      watches[id] = null;
      afterAsk(function () {
        if (id in watches) watches[id] = watchPosition(found, fail, options);
      }, fail);
      return id;
    };
    geolocation.clearWatch = function (id) {
      if (watches[id] != null) clearWatch(watches[id]);
      delete watches[id];
    };
  }
})();
true;`;
}
