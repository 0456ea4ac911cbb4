import { IdentityError } from '@/platform/identity';

/** The code and the service's own wording of a failed identity request. */
export function identityFailure(error: unknown): { code: string; message: string } {
  if (error instanceof IdentityError) return { code: error.code, message: error.message };
  if (error instanceof Error) return { code: error.name, message: error.message };
  return { code: 'unknown', message: String(error) };
}
