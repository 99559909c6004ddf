/** Shown in a website or custom page when a load fails, or when a link names a missing file. */
export const WEBSITE_ERROR_PAGE = 'assets/sys_app_error_page.html';

/** Shown in the terms page when a load fails. */
export const TERMS_ERROR_PAGE = 'assets/error_page.html';
