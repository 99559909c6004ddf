export type FrameNavigation = {
  url: string;
  hasGesture: boolean;
  // Set for a form that must be posted: its body cannot be carried by an address.
  post?: () => void;
};

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The address as the URL parser reads it, or undefined when it cannot be read. */
function parsed(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/**
 * Addresses with a scheme are passed on exactly as written: the browser's resolved `href`
 * lower-cases the scheme, and the app's own link prefixes are told apart by their case. A
 * relative address that cannot be resolved is undefined.
 */
function targetOf(raw: string, base: string): string | undefined {
  const written = raw.trim();
  return SCHEME.test(written) ? written : parsed(written, base)?.href;
}

/**
 * Catches, in a frame document of our own origin, every link activation, form submission and
 * `window.open` before the frame navigates, and hands it to `onNavigate` instead. One whose
 * address this has to read and cannot (a relative address that does not resolve, a GET form's
 * action that does not parse) is cancelled, as the browser itself would not follow it. The
 * listeners live with the document, so each newly loaded document needs this again.
 */
export function interceptFrameNavigations(
  frameWindow: Window,
  onNavigate: (navigation: FrameNavigation) => void,
): void {
  const { document } = frameWindow;
  // The frame's elements come from another realm, but the DOM's methods accept them: only
  // `instanceof` checks against our own classes would fail, so none are used.

  document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
      const raw = anchor?.getAttribute('href');
      if (!anchor || raw == null || anchor.hasAttribute('download')) return;
      if (/^\s*javascript:/i.test(raw)) return;
      event.preventDefault();
      // target=_blank lands here too: the view has one window only.
      const url = targetOf(raw, document.baseURI);
      if (url !== undefined) onNavigate({ url, hasGesture: event.isTrusted });
    },
    true,
  );

  document.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
      if (method === 'dialog') return;
      event.preventDefault();
      const action = targetOf(
        submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '',
        document.baseURI,
      );
      if (action === undefined) return;
      // The prototype's submit, because a field named "submit" hides the form's own.
      if (method !== 'get') {
        onNavigate({
          url: action,
          hasGesture: event.isTrusted,
          post: () => HTMLFormElement.prototype.submit.call(form),
        });
        return;
      }
      const fields = new URLSearchParams();
      new FormData(form, submitter).forEach((value, name) => {
        if (typeof value === 'string') fields.append(name, value);
      });
      const url = parsed(action);
      if (url === undefined) return;
      url.search = fields.toString();
      onNavigate({ url: url.href, hasGesture: event.isTrusted });
    },
    true,
  );

  // A page that opens a window gets none (null, as when a pop-up is blocked); the address is
  // offered to this view instead.
  frameWindow.open = (url?: string | URL) => {
    const target =
      url === undefined || String(url) === '' ? undefined : targetOf(String(url), document.baseURI);
    if (target !== undefined) {
      onNavigate({
        url: target,
        hasGesture: frameWindow.navigator.userActivation?.isActive ?? false,
      });
    }
    return null;
  };
}
