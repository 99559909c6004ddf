// The store's web page for an app, opened where the store app itself is not reachable.
export function storeWebListing(storeWebsite: string, storeAppId: string): string {
  return `${storeWebsite}/store/apps/details?id=${encodeURIComponent(storeAppId)}`;
}
