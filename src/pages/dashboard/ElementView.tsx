import type { Element } from '@/config/types';

import { CarouselGroupView } from './CarouselGroupView';
import { TileElementView } from './TileElementView';
import { TitleGroupView } from './TitleGroupView';

/** One dashboard element, drawn into the box the grid gives it. */
export function ElementView({ element }: { element: Element }) {
  switch (element.kind) {
    case 'titleGroup':
      return <TitleGroupView group={element} />;
    case 'carouselGroup':
      return <CarouselGroupView group={element} />;
    case 'pageTile':
    case 'linkCard':
      return <TileElementView tile={element} />;
  }
}
