import { instanceData } from './generated-instance';

/**
 * Identity of this generated app: names, versions and the keys of the outside services. The
 * reporting service's signing key is a secret, so it is read from the build environment
 * (VITE_REPORTING_SIGNING_KEY, see .env) instead of living in the source or in app.json.
 */
export const instanceIdentity = instanceData.identity;

export function reportingSigningKey(): string {
  const key: unknown = import.meta.env.VITE_REPORTING_SIGNING_KEY;
  if (typeof key !== 'string' || !/^[0-9a-f]{8}$/.test(key)) {
    throw new Error('VITE_REPORTING_SIGNING_KEY must be set to the 8-hex-digit signing key');
  }
  return key;
}
