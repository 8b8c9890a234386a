/** The text of a caught error, with its cause when that says more (Node's "fetch failed" hides the reason). */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      const own = error.message || error.name;
      const cause: unknown = error.cause;
      if (cause instanceof Error && cause.message && cause.message !== own)
        return `${own} (${cause.message})`;
      return own;
    }
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
