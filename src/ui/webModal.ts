import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Only what the browser build needs of the document, so the native build carries no DOM types.
interface KeyEventLike {
  key: string;
  preventDefault?: () => void;
}
interface FocusableLike {
  focus?: () => void;
  isConnected?: boolean;
}
interface DocumentLike {
  activeElement?: unknown;
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEventLike) => void): void;
}

const webDocument = (): DocumentLike | undefined =>
  Platform.OS === 'web' ? (globalThis as { document?: DocumentLike }).document : undefined;

// Open modals, innermost last: Escape closes only the one on top (a dialog over a sheet).
const openModals: object[] = [];

/**
 * In the browser build, while `open`: Escape calls `onEscape` (when given) for the topmost modal, and
 * once it closes, focus goes back to the element that had it when it opened. Does nothing on native,
 * where the back button and the screen reader's escape gesture do this.
 */
export function useWebModal(open: boolean, onEscape?: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const doc = open ? webDocument() : undefined;
    if (!doc) return undefined;
    const token = {};
    openModals.push(token);
    const opener = doc.activeElement as FocusableLike | null | undefined;
    const onKeyDown = (event: KeyEventLike) => {
      if (event.key !== 'Escape' || openModals[openModals.length - 1] !== token || !latest.current) return;
      event.preventDefault?.();
      latest.current();
    };
    doc.addEventListener('keydown', onKeyDown);
    return () => {
      doc.removeEventListener('keydown', onKeyDown);
      openModals.splice(openModals.indexOf(token), 1);
      if (opener && opener.isConnected !== false && typeof opener.focus === 'function') opener.focus();
    };
  }, [open]);
}
