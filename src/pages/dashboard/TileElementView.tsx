import { useServices } from '@/context/contexts';
import { useOpenPage } from '@/context/useOpenPage';
import { launchExternally } from '@/platform/deviceServices/launchExternally';

import type { TileElement } from './resolveElements';
import { TileView } from './TileView';

/**
 * A tile with its tap action: a page tile opens its target page, a link card hands its address to
 * another app. Neither is awaited; a failure is left to the guarded zone and nothing is shown.
 */
export function TileElementView({ tile }: { tile: TileElement }) {
  const openPage = useOpenPage();
  const { device } = useServices();
  return tile.kind === 'pageTile' ? (
    <TileView
      tile={tile}
      link={{ href: tile.target.route }}
      onPress={() => void openPage(tile.target)}
    />
  ) : (
    <TileView
      tile={tile}
      link={{ href: tile.url, external: true }}
      onPress={() => void launchExternally(device, tile.url)}
    />
  );
}
