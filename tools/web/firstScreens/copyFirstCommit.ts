import { FIRST_COMMIT_EVENT } from '../../../src/app/startup/firstScreen';
import type { FirstScreen } from './drawnDocument';

declare global {
  interface Window {
    /** The app's first commit, once it has been made. */
    firstScreen?: FirstScreen;
  }
}

/**
 * Run in the page before the app's script: records react-native-web's rules as it inserts them
 * (the browser's own parsed rules lose the prefixes other engines read), and copies the root's
 * markup the moment the app's first commit is made. Adjacent texts get the empty comment React's
 * server rendering puts between them, which hydration expects; empty texts are left out, as
 * hydration skips them. Plain script text: the page runs it as it is.
 */
export const COPY_FIRST_COMMIT = `(() => {
  const inserted = new WeakMap();
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const at = insertRule.call(this, rule, index);
    if (this.ownerNode && this.ownerNode.id === 'react-native-stylesheet') {
      const rules = inserted.get(this) || [];
      rules.splice(at, 0, rule);
      inserted.set(this, rules);
    }
    return at;
  };
  document.addEventListener('${FIRST_COMMIT_EVENT}', () => {
    const root = document.getElementById('root').cloneNode(true);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts = [];
    while (walker.nextNode()) texts.push(walker.currentNode);
    for (const text of texts) if (text.data === '') text.remove();
    for (const text of texts) {
      const before = text.previousSibling;
      if (text.parentNode && before && before.nodeType === Node.TEXT_NODE) {
        text.before(document.createComment(' '));
      }
    }
    const sheet = document.getElementById('react-native-stylesheet').sheet;
    window.firstScreen = { markup: root.innerHTML, rules: (inserted.get(sheet) || []).join('\\n') };
  }, { once: true });
})();`;
