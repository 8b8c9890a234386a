// Diagnostic lines go to the debug console only, one line per event; release builds stay silent.
export interface LogApi {
  debug(line: string): void;
}

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
const silentSink: Sink = () => {};

let sink: Sink = typeof __DEV__ !== 'undefined' && !__DEV__ ? silentSink : consoleSink;

export const log = {
  debug(line: string): void {
    sink(line);
  },
} satisfies LogApi;

/** Routes log lines elsewhere (tests collect them); returns a function that restores the previous sink. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects log lines in memory for tests. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}
