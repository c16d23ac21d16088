interface LinkParams {
  token: string;
  /** Decoded; null when the link's address is no valid URI encoding. */
  email: string | null;
}

/** The token and address of the mail link that opened the route; null when either is missing. */
export function readLinkParams(params: unknown): LinkParams | null {
  const { token, email } = (params ?? {}) as { token?: unknown; email?: unknown };
  if (typeof token !== 'string' || token === '' || typeof email !== 'string' || email === '') return null;
  try {
    return { token, email: decodeURIComponent(email) };
  } catch {
    return { token, email: null };
  }
}
