// Tokens issued by the stand-in identity servers, so that the stand-in APIs accept exactly those.
const { randomBytes } = require('node:crypto');

function opaqueToken(prefix) {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

class TokenRegistry {
  constructor() {
    /** access token -> { provider, expiresAt (ms), revoked, grant } */
    this.accessTokens = new Map();
    /** refresh token -> { provider, revoked, replaced, grant } */
    this.refreshTokens = new Map();
    this.grants = 0;
  }

  reset() {
    this.accessTokens.clear();
    this.refreshTokens.clear();
  }

  /**
   * Records an access token (and its refresh token) that an identity server handed out, as part
   * of the sign-in `grant` (a new one unless given).
   */
  register(provider, accessToken, expiresInSeconds, refreshToken, grant = ++this.grants) {
    const lifetime = typeof expiresInSeconds === 'number' ? expiresInSeconds : 3600;
    this.accessTokens.set(accessToken, { provider, expiresAt: Date.now() + lifetime * 1000, revoked: false, grant });
    if (refreshToken) this.refreshTokens.set(refreshToken, { provider, revoked: false, replaced: false, grant });
  }

  /** Issues a token pair without a sign-in, as if one had taken place earlier. */
  issue(provider, expiresInSeconds = 3600) {
    const accessToken = opaqueToken(`${provider}-at`);
    const refreshToken = opaqueToken(`${provider}-rt`);
    this.register(provider, accessToken, expiresInSeconds, refreshToken);
    return { accessToken, refreshToken, expiresIn: expiresInSeconds };
  }

  /** Whether an Authorization header carries a live access token of this provider. */
  acceptsBearer(provider, authorization) {
    const match = /^Bearer (\S+)$/.exec(authorization || '');
    if (!match) return false;
    const entry = this.accessTokens.get(match[1]);
    return Boolean(entry && entry.provider === provider && !entry.revoked && entry.expiresAt > Date.now());
  }

  acceptsRefreshToken(provider, refreshToken) {
    const entry = this.refreshTokens.get(refreshToken);
    return Boolean(entry && entry.provider === provider && !entry.revoked);
  }

  /**
   * The grant of a refresh token presented for a refresh, or null when it is refused. A token
   * that a rotation replaced is a sign of theft: it revokes every token of its grant.
   */
  redeemRefreshToken(provider, refreshToken) {
    if (!this.acceptsRefreshToken(provider, refreshToken)) return null;
    const entry = this.refreshTokens.get(refreshToken);
    if (entry.replaced) {
      this.revokeGrant(entry.grant);
      return null;
    }
    return entry.grant;
  }

  /** Marks a refresh token as replaced by a newer one of its grant. */
  replaceRefreshToken(refreshToken) {
    const entry = this.refreshTokens.get(refreshToken);
    if (entry) entry.replaced = true;
  }

  revokeGrant(grant) {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const entry of map.values()) if (entry.grant === grant) entry.revoked = true;
    }
  }

  /** Revokes the named tokens, or every token of the provider when none is named. */
  revoke({ provider, accessToken, refreshToken } = {}) {
    let count = 0;
    const revokeIn = (map, only) => {
      for (const [token, entry] of map) {
        if ((only === undefined || token === only) && (provider === undefined || entry.provider === provider)) {
          entry.revoked = true;
          count += 1;
        }
      }
    };
    if (accessToken !== undefined || refreshToken === undefined) revokeIn(this.accessTokens, accessToken);
    if (refreshToken !== undefined || accessToken === undefined) revokeIn(this.refreshTokens, refreshToken);
    return count;
  }
}

module.exports = { TokenRegistry, opaqueToken };
