import type { SizedPicture } from '../../../src/chrome/sizedPictures';
import type { AppConfiguration } from '../../../src/config/types';
import { pagePictures } from './drawnSizes';

/**
 * The first screen needs its pictures for its first frame: the page asks for them with the
 * document, before the script has drawn the screen, instead of once the screen is laid out. Only
 * at the addresses that open on the initial page: a deep address draws another page, and the
 * initial page's pictures stay unfetched under it. Each is asked for in WebP (a browser without
 * it skips the preload) at the width `srcset` would choose.
 */
export function firstScreenPreload(
  config: AppConfiguration,
  pictures: Readonly<Record<string, SizedPicture>>,
): string {
  const entry = config.pages.find((page) => page.descriptor.route === config.initialRoute);
  if (entry === undefined) return '';
  const links = [...new Set(pagePictures(entry.descriptor, config.pages).map(({ path }) => path))]
    .flatMap((path) => pictures[path] ?? [])
    .map(({ webp, sizes }) => ({ imagesrcset: webp, imagesizes: sizes }));
  if (links.length === 0) return '';
  const addresses = ['/', config.initialRoute];
  // JSON escaped so that no text in it can close the script element.
  const data = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script>
      if (${data(addresses)}.includes(location.pathname)) {
        for (const link of ${data(links)}) {
          const preload = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', type: 'image/webp', fetchPriority: 'high' });
          preload.setAttribute('imagesrcset', link.imagesrcset);
          preload.setAttribute('imagesizes', link.imagesizes);
          document.head.appendChild(preload);
        }
      }
    </script>`;
}
