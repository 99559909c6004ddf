// The browser SDK's parts the web client uses, in a module of their own: the client imports it on
// demand, so the SDK becomes one chunk the page fetches after its first screen.
export { addBreadcrumb, captureException, init, setTag, setUser, withScope } from '@sentry/browser';
