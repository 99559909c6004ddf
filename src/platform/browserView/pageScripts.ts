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
