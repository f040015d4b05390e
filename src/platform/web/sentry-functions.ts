// Only the Sentry functions the app calls: importing the whole namespace would keep every optional
// integration (session replay, feedback) in the bundle.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
