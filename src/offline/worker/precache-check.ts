import type { WorkboxPlugin } from 'workbox-core';
import { pictureProblem } from '../picture-check';
import { expectedFileOf } from './expected';
import { isPicture } from './request-kind';

/**
 * The build's files are kept at install only when the server sent them: an error is refused (as
 * Workbox does by default), and a picture must be one, with the build's length and hash. A sign-in
 * page answered for the dashboard's pictures would otherwise be the app's pictures until the next
 * build; refused, the install fails and is tried again on the next visit.
 */
export const precacheCheck: WorkboxPlugin = {
  async cacheWillUpdate({ request, response }) {
    if (!response || response.status >= 400) return null;
    const key = new URL(request.url).pathname;
    if (!isPicture(key)) return response;
    const bytes = new Uint8Array(await response.clone().arrayBuffer());
    const facts = { status: response.status, contentType: response.headers.get('Content-Type') };
    return (await pictureProblem(facts, bytes, expectedFileOf(key))) === null ? response : null;
  },
};
