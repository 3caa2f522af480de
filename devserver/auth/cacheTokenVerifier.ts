import type { TokenVerifier, VerifiedUser } from "./TokenVerifier";

export interface TokenCacheOptions {
  ttlMs: number;
  maxEntries: number;
  now?: () => number;
}

// Keeps verified tokens for a short while so a page's burst of requests asks the emulator once.
// Refused tokens are not kept: a token refused now may be valid a moment later, never the other way round
// within the emulator's token lifetime.
export function cacheTokenVerifier(
  verify: TokenVerifier,
  { ttlMs, maxEntries, now = Date.now }: TokenCacheOptions,
): TokenVerifier {
  const cache = new Map<string, { user: VerifiedUser; until: number }>();
  return async (token) => {
    const hit = cache.get(token);
    if (hit !== undefined && hit.until > now()) return hit.user;
    cache.delete(token);
    const user = await verify(token);
    if (user !== undefined) {
      if (cache.size >= maxEntries) {
        const oldest = cache.keys().next();
        if (oldest.done !== true) cache.delete(oldest.value);
      }
      cache.set(token, { user, until: now() + ttlMs });
    }
    return user;
  };
}
