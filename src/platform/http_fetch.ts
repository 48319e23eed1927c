// The fetch the HTTP client sends with: the runtime's own (browsers and Node),
// looked up at each call so that tests can put a fake in its place. Phones
// resolve the .native file.
export function platformFetch(): typeof fetch | undefined {
  return (globalThis as { fetch?: typeof fetch }).fetch;
}
