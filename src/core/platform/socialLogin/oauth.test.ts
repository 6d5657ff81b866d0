/*
 * Checks the OAuth helpers on their own, with Node's crypto supplying the random bytes and SHA-256
 * that the platform builds otherwise pass in. The cases follow the order of a sign-in: encoding
 * and random text, the authorize address, the callback, then the exchange of the code for a token
 * and a profile. Fetch is a queue of canned answers, so a failing case breaks at the step where
 * its queue holds the bad one.
 */
import { createHash, randomBytes } from 'crypto';

import { base64UrlOf, createAuthRequest, exchangeForProfile, randomText, readCallback } from './oauth';
import { SocialLoginError } from './types';

const deps = {
  randomBytes: (n: number) => new Uint8Array(randomBytes(n)),
  sha256: async (text: string) => new Uint8Array(createHash('sha256').update(text).digest()),
};

describe('PKCE pieces', () => {
  it('encodes base64url without padding for every tail length', () => {
    // Base64 works in groups of three bytes, and these lengths leave remainders 0, 1, 2, 0, 1 and
    // 2, so both short tails and the empty input are covered.
    for (const length of [0, 1, 2, 3, 31, 32]) {
      const bytes = new Uint8Array(randomBytes(length));
      expect(base64UrlOf(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
  });

  it('draws verifiers of the allowed alphabet and length, even from a biased source', () => {
    // The first draw is all 255 and the second all 5. With the 255s rejected, the text is built
    // from 5s alone, and 5 maps to `F`, counting from `A` as 0.
    let calls = 0;
    // Every other draw is a byte the alphabet cannot take evenly; those are skipped, not folded in.
    const text = randomText((n) => new Uint8Array(n).fill(calls++ % 2 === 0 ? 255 : 5), 64);
    expect(text).toBe('F'.repeat(64));
    expect(randomText(deps.randomBytes, 43)).toMatch(/^[A-Za-z0-9._~-]{43}$/);
  });
});

describe('createAuthRequest', () => {
  it('asks the settings endpoint for a code with an S256 challenge of the verifier', async () => {
    const request = await createAuthRequest('KAKAO', deps, 'http://127.0.0.1:8081/oauth/callback');
    const url = new URL(request.url);
    expect(`${url.origin}${url.pathname}`).toMatch(/\/dev\/oauth\/kakao\/authorize$/);
    const q = url.searchParams;
    expect(q.get('response_type')).toBe('code');
    expect(q.get('redirect_uri')).toBe('http://127.0.0.1:8081/oauth/callback');
    expect(q.get('code_challenge_method')).toBe('S256');
    // Recomputed from the returned verifier, so the hash in the address must belong to the secret
    // kept for the exchange.
    expect(q.get('code_challenge')).toBe(createHash('sha256').update(request.verifier).digest('base64url'));
    expect(q.get('state')).toBe(request.state);
    expect(request.url).not.toContain(request.verifier);
  });
});

describe('readCallback', () => {
  const base = 'http://127.0.0.1:8081/oauth/callback';
  // The third column is either the expected code or the reason of the expected error: `abc` is
  // compared with the return value, while `failed` and `cancelled` select the throwing branch.
  it.each([
    [`${base}?code=abc&state=s1`, 's1', 'abc'],
    [`${base}?code=abc&state=other`, 's1', 'failed'],
    [`${base}?state=s1`, 's1', 'failed'],
    [`${base}?error=access_denied&state=s1`, 's1', 'cancelled'],
    ['not a url', 's1', 'failed'],
  ])('%s with state %s gives %s', (url, state, outcome) => {
    if (outcome === 'failed' || outcome === 'cancelled') {
      expect(() => readCallback(url, state)).toThrow(expect.objectContaining({ reason: outcome }));
    } else {
      expect(readCallback(url, state)).toBe(outcome);
    }
  });
});

describe('exchangeForProfile', () => {
  const request = {
    url: '',
    state: 's',
    verifier: 'v'.repeat(43),
    redirectUri: 'http://127.0.0.1:8081/oauth/callback',
    provider: {
      clientId: 'c',
      authorizeUrl: 'https://p/authorize',
      tokenUrl: 'https://p/token',
      profileUrl: 'https://p/profile',
    },
  };
  const json = (ok: boolean, body: unknown) => Promise.resolve({ ok, json: async () => body });

  it('posts the code with the verifier, then reads the profile with the bearer token', async () => {
    const fetchImpl = jest
      .fn()
      .mockReturnValueOnce(json(true, { access_token: 'provider-secret-xyz' }))
      .mockReturnValueOnce(json(true, { id: 42, email: 'a@b.kr', name: '홍길동' }));
    // The provider's numeric id 42 has to come out as the text `42`.
    await expect(exchangeForProfile(request, 'code-1', fetchImpl)).resolves.toEqual({
      socialId: '42',
      email: 'a@b.kr',
      name: '홍길동',
      socialToken: 'provider-secret-xyz',
    });
    const [tokenUrl, tokenInit] = fetchImpl.mock.calls[0];
    expect(tokenUrl).toBe('https://p/token');
    const form = new URLSearchParams(tokenInit.body);
    expect(form.get('code')).toBe('code-1');
    expect(form.get('code_verifier')).toBe(request.verifier);
    expect(fetchImpl.mock.calls[1]).toEqual([
      'https://p/profile',
      { headers: expect.objectContaining({ Authorization: 'Bearer provider-secret-xyz' }) },
    ]);
    // The provider's token never goes into an address.
    expect(fetchImpl.mock.calls.map((c) => c[0]).join(' ')).not.toContain('provider-secret-xyz');
  });

  it.each([
    ['a refused code', [json(false, { error: 'invalid_grant' })]],
    ['a token answer without a token', [json(true, {})]],
    ['a refused profile', [json(true, { access_token: 't' }), json(false, {})]],
    ['a profile without id', [json(true, { access_token: 't' }), json(true, { email: 'x' })]],
    ['no network', [Promise.reject(new Error('offline'))]],
  ])('fails on %s', async (_name, answers) => {
    const fetchImpl = jest.fn();
    // Answers are consumed in call order, so a one-item list fails at the token request, while a
    // two-item list gets past it to the profile.
    answers.forEach((a) => fetchImpl.mockReturnValueOnce(a));
    // The class matters here: a raw network error that leaked through unwrapped would fail the
    // offline case. The reason is not compared.
    await expect(exchangeForProfile(request, 'c', fetchImpl)).rejects.toBeInstanceOf(SocialLoginError);
  });
});
