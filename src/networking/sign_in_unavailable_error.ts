/** Nobody judged the code: the backend limited the tries (429) or failed (5xx). */
export class SignInUnavailableError extends Error {
  constructor(readonly reason: 'tooManyTries' | 'serviceFailed') {
    super(reason === 'tooManyTries' ? 'sign-in tried too often' : 'sign-in service failed');
    this.name = 'SignInUnavailableError';
  }
}
