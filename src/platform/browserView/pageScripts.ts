/** Marks the messages our own page scripts post, apart from anything the page posts itself. */
export const AT_TOP_MESSAGE = 'korvanBrowserViewAtTop';

/**
 * Reports whether a pull down would pull the page itself, or only scroll something inside it:
 * true while the document and every scrolled box around the last touch are at their tops. Posts
 * only changes, and once at the start of each document.
 */
export const REPORT_AT_TOP_SCRIPT = `(function () {
  var atTop = null;
  var touched = null;
  function insideScrolled(node) {
    for (; node && node.nodeType === 1; node = node.parentElement) {
      if (node.scrollTop > 0) return true;
    }
    return false;
  }
  function report() {
    var top = window.scrollY <= 0 && !insideScrolled(touched);
    if (top === atTop) return;
    atTop = top;
    window.ReactNativeWebView.postMessage(JSON.stringify({ ${AT_TOP_MESSAGE}: top }));
  }
  document.addEventListener('scroll', report, { capture: true, passive: true });
  document.addEventListener('touchstart', function (event) {
    touched = event.target;
    report();
  }, { capture: true, passive: true });
  report();
})();
true;`;

/** The page's answer when its message is ours, else undefined. */
export function atTopFromMessage(data: string): boolean | undefined {
  try {
    const value: unknown = JSON.parse(data);
    const atTop = (value as Record<string, unknown> | null)?.[AT_TOP_MESSAGE];
    return typeof atTop === 'boolean' ? atTop : undefined;
  } catch {
    return undefined;
  }
}

/**
 * iOS web views have no zoom settings: the page's viewport tag decides. Without zoom the tag is
 * made to forbid it; without a wide viewport a page that names no width is laid out for the
 * device's width instead of a desktop's.
 */
export function viewportScript(zoom: boolean, wideViewport: boolean): string {
  return `(function () {
  var tag = document.querySelector('meta[name="viewport"]');
  if (!tag) {
    tag = document.createElement('meta');
    tag.name = 'viewport';
    (document.head || document.documentElement).appendChild(tag);
  }
  var content = tag.content || '';
  if (${!wideViewport} && !/width\\s*=/.test(content)) content += ',width=device-width';
  if (${!zoom}) content += ',maximum-scale=1,user-scalable=no';
  tag.content = content.replace(/^,/, '');
})();
true;`;
}
