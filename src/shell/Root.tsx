import { useEffect, useState } from 'react';

import { main } from './main';
import { startWebDocument } from './webDocument';
import { ZeloCashApp } from './ZeloCashApp';

// Until start-up has finished, nothing of the app is drawn: the system's launch screen stays visible.
let started: Promise<void> | undefined;
let ready = false;
const waiting = new Set<() => void>();

function startOnce(): Promise<void> {
  // Before the stored language is read, so the page's language follows it from the start.
  if (!started) startWebDocument();
  started ??= main(() => {
    ready = true;
    for (const fn of waiting) fn();
  });
  return started;
}

export function Root() {
  const [shown, setShown] = useState(ready);
  useEffect(() => {
    if (ready) return;
    const show = () => setShown(true);
    waiting.add(show);
    void startOnce();
    return () => {
      waiting.delete(show);
    };
  }, []);
  return shown ? <ZeloCashApp /> : null;
}
