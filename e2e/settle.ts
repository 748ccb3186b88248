import type { Page } from '@playwright/test';

/** What a view may take to settle: its requests answered, its animations run. */
const SETTLE_MS = 6_000;
const QUIET_MS = 300;

/** Waits until the phone has not changed for a while and no animation that ends is running. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    ([quietMs, capMs]) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let last = performance.now();
        // The phone and the layers its overlays are drawn in; the host's own panels redraw as they poll.
        const host = document.getElementById('host');
        const phone = document.querySelector('.phone');
        const observer = new MutationObserver((changes) => {
          if (changes.some((c) => !host?.contains(c.target) || phone?.contains(c.target)))
            last = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const moving = () =>
          document.getAnimations().some((a) => {
            const timing = a.effect?.getComputedTiming();
            return a.playState === 'running' && timing?.iterations !== Infinity;
          });
        const look = () => {
          const now = performance.now();
          // The start-up's spinner waits for the package configuration, whose answer redraws the root.
          const starting = document.querySelector('[data-testid="hotUpdateSpinner"]') !== null;
          if ((now - last >= quietMs && !moving() && !starting) || now - started > capMs) {
            observer.disconnect();
            resolve();
          } else setTimeout(look, 50);
        };
        look();
      }),
    [QUIET_MS, SETTLE_MS] as const,
  );
}
