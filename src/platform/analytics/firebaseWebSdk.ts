// The web SDK's parts the analytics backend uses, behind one module: imported on demand, it makes
// one chunk of its own. Two separate imports of the SDK's entry points would share a common chunk,
// which the page then loads at start whether analytics runs or not.
export {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
} from 'firebase/analytics';
export { initializeApp } from 'firebase/app';
