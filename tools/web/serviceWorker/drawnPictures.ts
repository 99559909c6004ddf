/**
 * Where the build's pictures lie, in every size and format it wrote. The worker precaches none of
 * them: a phone would download every size of every page's pictures at the first visit, most of
 * which it never shows. It keeps each one a page has drawn instead (`worker.ts`).
 */
export const PICTURE_FOLDERS = ['/sized/pictures/', '/assets/'];

/** The same pictures as globs of the build folder, for the precache list to leave out. */
export const PICTURE_GLOBS = ['sized/pictures/**', 'assets/**/*.{png,jpg,jpeg,webp,avif,gif}'];
