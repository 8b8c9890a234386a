import { useEffect, useRef, type ReactNode } from 'react';

import { showDialog } from '../../../ui';

/**
 * Shows `render` in the app's dialog host while the calling panel is open: closing the dialog (its own
 * buttons, a tap outside, Escape, back) closes the panel, and a panel that closes first takes its dialog
 * down. The content is drawn from the values at opening; a form keeps its state in a component of its own.
 */
export function useServiceDialog(
  render: (close: () => void) => ReactNode,
  label: string,
  onClose: () => void,
): void {
  const latest = useRef({ render, label, onClose });
  useEffect(() => {
    latest.current = { render, label, onClose };
  });

  useEffect(() => {
    const content = latest.current.render;
    let open = true;
    let close: (() => void) | undefined;
    void showDialog(
      (dismiss) => {
        close = dismiss;
        if (!open) {
          // The panel went before the host first drew this dialog.
          queueMicrotask(dismiss);
          return null;
        }
        return content(dismiss);
      },
      { accessibilityLabel: latest.current.label },
    ).then(() => {
      if (open) latest.current.onClose();
    });
    return () => {
      open = false;
      close?.();
    };
  }, []);
}
