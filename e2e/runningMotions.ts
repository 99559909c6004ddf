import type { Page } from '@playwright/test';

/** How many Web Animations the app started itself (not CSS ones) are still running. */
export const runningMotions = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            !(animation instanceof CSSAnimation) && !(animation instanceof CSSTransition),
        ).length,
  );
