// A phone reads the app's language from the texts themselves.
export function markPageLanguage(_code: string): void {}
