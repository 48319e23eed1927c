/** Tells the browser, and so screen readers and translators, the language the page is in. */
export function markPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
