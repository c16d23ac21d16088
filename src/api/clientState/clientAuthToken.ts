import { getClient } from '../client';
import { UPDATE_CLIENT_AUTH_TOKEN_MUTATION } from './records';

/** Mirrors the token (or null) into client state, where the hooks package looks; a failure reaches the caller. */
export async function setAuthToken(authToken: string | null): Promise<void> {
  await getClient().mutate({ mutation: UPDATE_CLIENT_AUTH_TOKEN_MUTATION, variables: { authToken: authToken ?? null } });
}
