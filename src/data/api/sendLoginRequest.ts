import { basicAuthorizationValue, type LoginCredentials } from '../credentials/loginCredentials';
import type { User } from '../records/userRecords';
import { anonymousApi } from './apiClients';
import type { ApiResponse } from './apiRequest';

/** Credentials that make no "Basic " value; nothing was sent. */
export class LoginCredentialsError extends Error {
  override readonly name = 'LoginCredentialsError';

  constructor(readonly reason: 'passwordMissing' | 'unsupportedCharacter') {
    super(`No log-in request: ${reason}`);
  }
}

/**
 * The log-in request of the typed e-mail and password. It goes through the client that carries no
 * user, so only the "Basic " value is sent, also for the password check of a signed-in user.
 */
export function sendLoginRequest(credentials: LoginCredentials): Promise<ApiResponse<User>> {
  const authorization = basicAuthorizationValue(credentials);
  if (!authorization.ok) return Promise.reject(new LoginCredentialsError(authorization.reason));
  return anonymousApi().getLogin(authorization.value);
}
