import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, importJWK, type CryptoKey, type JWK } from 'jose';
import type { Db } from '../store/database';
import { insertSigningKey, latestSigningKey } from '../store/signingKeys';

export const ALG = 'ES256';

export interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  publicJwk: JWK;
}

/**
 * The signing key is kept in the database so ID tokens stay valid across restarts of a
 * file-backed service; it never leaves the process except as its public half (JWKS).
 */
export async function loadSigningKey(db: Db, now: number): Promise<SigningKey> {
  const row = latestSigningKey(db);
  if (row) {
    const publicJwk = JSON.parse(row.public_jwk) as JWK;
    return {
      kid: row.kid,
      privateKey: (await importJWK(JSON.parse(row.private_jwk) as JWK, ALG)) as CryptoKey,
      publicKey: (await importJWK(publicJwk, ALG)) as CryptoKey,
      publicJwk,
    };
  }
  const { privateKey, publicKey } = await generateKeyPair(ALG, { extractable: true });
  const kid = randomUUID();
  const publicJwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: ALG, use: 'sig' };
  insertSigningKey(
    db,
    {
      kid,
      private_jwk: JSON.stringify(await exportJWK(privateKey)),
      public_jwk: JSON.stringify(publicJwk),
    },
    now,
  );
  return { kid, privateKey, publicKey, publicJwk };
}
