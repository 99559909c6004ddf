import { type RefObject, useEffect } from 'react';

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

function focusablesIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/**
 * The open drawer is a modal for the keyboard: focus moves to its first row, Tab and Shift+Tab
 * go round inside it, Escape closes it, and closing gives focus back to what had it before (the
 * menu button). A row that opens a page closes the drawer too; the new page then takes focus.
 */
export function useDrawerFocus(isOpen: boolean, panel: RefObject<unknown>, close: () => void) {
  useEffect(() => {
    const node = panel.current as HTMLElement | null;
    if (!isOpen || !node) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusablesIn(node)[0] ?? node).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(node);
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && node.contains(active);
      if (!first || !last) {
        event.preventDefault();
      } else if (event.shiftKey && (active === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [isOpen, panel, close]);
}
