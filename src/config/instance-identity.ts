import { instanceData } from './generated/generated-instance';

/**
 * Identity of this generated app: names, versions and the keys of the outside services. The
 * reporting service's signing key is a secret, so it is read from the build environment
 * (reporting-signing-key.ts) instead of living in the source or in app.json. The phone projects read
 * this module too (capacitor.config.ts), so it holds plain data only.
 */
export const instanceIdentity = instanceData.identity;
