import type { ExpectedFile } from '../offline/expected-files';
import type { AssetBundle } from '../platform/ports/asset-bundle';
import type { DeveloperLog } from '../platform/ports/developer-log';
import type { FileStorage } from '../platform/ports/file-storage';
import type { HttpClient } from '../platform/ports/http-client';
import type { RingtoneChannel } from '../platform/ports/ringtone-channel';
import type { RuntimePermissions } from '../platform/ports/runtime-permissions';

/** The platform pieces the set flow works with. */
export interface RingtoneServices {
  readonly channel: RingtoneChannel;
  readonly permissions: RuntimePermissions;
  readonly files: FileStorage;
  readonly assets: Pick<AssetBundle, 'load'>;
  /** Made when a network track is downloaded. */
  readonly createHttpClient: () => HttpClient;
  readonly developerLog: DeveloperLog;
  /** The length and SHA-256 the build gave the file at an asset key, when it shipped one there. */
  readonly shippedFile?: (key: string) => Promise<ExpectedFile | undefined>;
}
