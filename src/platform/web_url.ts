// Only plain web addresses may leave the app: javascript:, intent:, file: and
// data: addresses from backend content must never be handed to the system.
export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}
