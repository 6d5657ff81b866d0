/**
 * Keeps a social sign-in's proof (the provider's token) between the login modal and the sign-up
 * screen, in memory only: the sign-up screen receives the profile as route parameters, and a
 * credential must not travel there (on the web those become part of the page's address).
 */
const PROOF_LIFETIME_MS = 10 * 60_000;

type Proof = { token: string; at: number };
const proofs = new Map<string, Proof>();
const keyOf = (accountType: string, socialUid: string) => `${accountType}:${socialUid}`;

export function rememberSocialProof(accountType: string, socialUid: string, token: string | undefined): void {
  if (token) proofs.set(keyOf(accountType, socialUid), { token, at: Date.now() });
}

/** The proof for this profile while it is fresh (a refused sign-up may be sent again). */
export function socialProofFor(accountType: string, socialUid: string): string | undefined {
  const key = keyOf(accountType, socialUid);
  const proof = proofs.get(key);
  if (proof && Date.now() - proof.at < PROOF_LIFETIME_MS) return proof.token;
  proofs.delete(key);
  return undefined;
}
