import type { Element } from '@/config/types';

import { CarouselGroupView } from './CarouselGroupView';
import { TileElementView } from './TileElementView';
import { TitleGroupView } from './TitleGroupView';

/** One dashboard element, drawn into the width the grid gives it. */
export function ElementView({ element, width }: { element: Element; width: number }) {
  switch (element.kind) {
    case 'titleGroup':
      return <TitleGroupView group={element} />;
    case 'carouselGroup':
      return <CarouselGroupView group={element} width={width} />;
    case 'pageTile':
    case 'linkCard':
      return <TileElementView tile={element} />;
  }
}
