/** Keeps the page's language and fonts in step with the app; only the browser build has a page. */
export function startWebDocument(): () => void {
  return () => {};
}
