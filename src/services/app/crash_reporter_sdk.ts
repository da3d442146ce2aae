// Only what the app calls, so the lazily loaded chunk is tree-shaken like a static import would be.
export { addBreadcrumb, captureException, getClient, init, setUser } from '@sentry/react';
