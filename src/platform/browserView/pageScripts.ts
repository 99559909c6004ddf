import { bridgePostScript } from './pageBridgeScript';

/**
 * Reports whether a pull down would pull the page itself, or only scroll something inside it:
 * true while the document and every scrolled box around the last touch are at their tops. Posts
 * changes, once at the start of each document, and at every touch (a report the app dropped
 * while the view was still moving to this document is then made good).
 */
export function reportAtTopScript(token: string): string {
  return `(function () {
  'use strict';
  ${bridgePostScript(token)}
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
    post('atTop', 'atTop', top);
  }
  document.addEventListener('scroll', report, { capture: true, passive: true });
  document.addEventListener('touchstart', function (event) {
    touched = event.target;
    atTop = null;
    report();
  }, { capture: true, passive: true });
  report();
})();
true;`;
}

/**
 * Reports where the document is scrolled, once scrolling has paused, so a view let go can come
 * back at the same place. What it calls is taken before the page's scripts run.
 */
export function reportScrollScript(token: string): string {
  return `(function () {
  'use strict';
  ${bridgePostScript(token)}
  var later = window.setTimeout.bind(window);
  var cancel = window.clearTimeout.bind(window);
  var round = Math.round;
  var text = String;
  var timer = null;
  function pixels(offset) {
    return offset > 0 ? text(round(offset)) : '0';
  }
  function report() {
    timer = null;
    post('scroll', 'x', pixels(window.scrollX), 'y', pixels(window.scrollY));
  }
  window.addEventListener('scroll', function () {
    if (timer !== null) cancel(timer);
    timer = later(report, ${SCROLL_PAUSE_MS});
  }, { passive: true });
})();
true;`;
}

// How long scrolling must have paused before the offset is reported.
const SCROLL_PAUSE_MS = 300;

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
