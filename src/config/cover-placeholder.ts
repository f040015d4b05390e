import { instanceData } from './generated/generated-instance';

/**
 * The picture a player shows before a recording's cover has loaded, for a recording without one, and
 * as the media session's artwork meanwhile: the instance's own (its `identity.coverPlaceholder`, else
 * its icon), else the runtime's shared music icon.
 */
export const coverPlaceholderKey: string = instanceData.coverPlaceholder;
