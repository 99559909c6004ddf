/** Where a control leads: a page's address, or another site's, which opens beside the app. */
export type Link = { readonly href: string; readonly external?: boolean };
