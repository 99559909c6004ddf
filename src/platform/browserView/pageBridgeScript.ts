import { BRIDGE_MESSAGE } from './bridgeMessage';

/** The page function the adapter calls with the answer to an `ask` message. */
export const ANSWER_FUNCTION = '__korvanBrowserViewAnswer';

export type BridgeOptions = {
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
  /** The process's bridge token, which every message carries (see `decideBridgeMessage`). */
  token: string;
};

// How long after a tap or key a script may still hand over a file, where the page cannot say.
const GESTURE_WINDOW_MS = 5000;

/**
 * The start of both page scripts: \`post\` sends a message of ours. The bridge function and
 * \`JSON.stringify\` are taken at the start, before page scripts could replace them.
 */
export function bridgePostScript(token: string): string {
  return `var bridge = window.ReactNativeWebView;
  var send = bridge && bridge.postMessage
    ? bridge.postMessage.bind(bridge)
    : function (data) { window.ReactNativeWebView.postMessage(data); };
  var stringify = JSON.stringify;
  function post(message) {
    message.token = ${JSON.stringify(token)};
    send(stringify({ ${BRIDGE_MESSAGE}: message }));
  }`;
}

/**
 * Runs at the start of every document of the view:
 * - `window.open` gives no window; its address loads in this view (every navigation goes to the
 *   view's navigation decisions), or is saved when it holds the file itself;
 * - links to `blob:` and `data:` addresses (the platforms' download handling takes neither) are
 *   read here and their bytes posted for the app to hand to the system, only while the user has
 *   just tapped or typed in the page (the page's user activation, or a trusted event in the last
 *   seconds where the platform has no user activation);
 * - a focused field is scrolled into view once the keyboard has shrunk the visible area;
 * - the permission asks of `BridgeOptions`.
 */
export function pageBridgeScript({
  askCameraBeforeChooser,
  askLocationFirst,
  token,
}: BridgeOptions) {
  return `(function () {
  if (window.${ANSWER_FUNCTION}) return;
  ${bridgePostScript(token)}
  var answers = {};
  window.${ANSWER_FUNCTION} = function (kind, granted) {
    var waiting = answers[kind] || [];
    answers[kind] = 'answered';
    waiting.forEach(function (run) { run(granted); });
  };
  function ask(kind, run) {
    if (answers[kind] === 'answered') return run(null);
    if (!answers[kind]) {
      answers[kind] = [];
      post({ kind: 'ask', permission: kind });
    }
    answers[kind].push(run);
  }

  var lastGesture = -Infinity;
  ['click', 'keydown', 'touchend', 'pointerup'].forEach(function (type) {
    document.addEventListener(type, function (event) {
      if (event.isTrusted) lastGesture = Date.now();
    }, true);
  });
  function hasGesture() {
    var activation = navigator.userActivation;
    if (activation && typeof activation.isActive === 'boolean') return activation.isActive;
    return Date.now() - lastGesture < ${GESTURE_WINDOW_MS};
  }

  var FILE_IN_ADDRESS = /^(blob|data):/i;
  var SCHEME = /^[a-z][a-z\\d+.-]*:/i;
  function save(url, name) {
    // A page may not push files at the user: without a tap or key just before, nothing is read.
    if (!hasGesture()) return;
    fetch(url)
      .then(function (response) { return response.blob(); })
      .then(function (blob) {
        var reader = new FileReader();
        reader.onload = function () {
          var text = String(reader.result);
          post({ kind: 'file', gesture: true, name: name || '', type: blob.type, base64: text.slice(text.indexOf(',') + 1) });
        };
        reader.readAsDataURL(blob);
      })
      .catch(function (error) {
        post({ kind: 'fileFailed', message: String(error) });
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
    else click.call(this);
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
      if (answers.camera === 'answered' || (accept !== '' && !/image/i.test(accept))) return;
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
    var watches = {};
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
