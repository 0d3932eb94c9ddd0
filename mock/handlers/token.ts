/*
 * Trades a known refresh token for a new access token. The refresh token stays in the list, so it
 * can be used again.
 */
import { HttpResponse } from 'msw';
import { api } from '../api';

export const handlers = [
  // The refresh endpoint answers OAuth-style JSON, not the envelope.
  api('/lgn/refreshToken', ({ body, db }) => {
    const refresh = body.refresh_token;
    if (typeof refresh !== 'string' || !db.auth.refreshTokens.includes(refresh)) {
      return HttpResponse.json({ error: 'invalid_grant' }, { status: 401 });
    }
    // With two access tokens stored, the next one starts with "at-3-".
    const token = `at-${db.auth.accessTokens.length + 1}-${Math.random().toString(36).slice(2, 10)}`;
    db.auth.accessTokens.push(token);
    return HttpResponse.json({ access_token: token, token_type: 'Bearer', expires_in: 7200 });
  }),
];
