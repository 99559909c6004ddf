import type { Argb } from '@/theme';
import { fontStyle } from '@/theme/fonts/fontStyle';

import type { BuildSettings } from '../buildSettings';
import type {
  CarouselGroup,
  ContentReference,
  Element,
  Insets,
  LinkCard,
  PageDescriptor,
  PageTile,
  TileShape,
  TitleGroup,
} from '../types';
import type { ThisBuildDescriptors } from './descriptors';
import { CONTAINERS, ELEMENTS, ROUTES } from './routes';

type PageName = keyof ThisBuildDescriptors;

const TRANSPARENT: Argb = 0x00000000;
const CARD: Argb = 0x00b5daea;
const LABEL_BOX: Argb = 0x00f1f7f5;

const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});
const NO_MARGIN = insets(0, 0, 0, 0);
const CAROUSEL_MARGIN = insets(12, 0, 6, 0);
const WIDE_MARGIN = insets(12, 0, 12, 0);
const EVEN_MARGIN = insets(10, 10, 10, 10);

const square: TileShape = { cornerRadius: 0, border: undefined };
const rounded = (borderColor?: Argb): TileShape => ({
  cornerRadius: 12,
  border: borderColor === undefined ? undefined : { color: borderColor, width: 1 },
});
const NAVY_OUTLINE = rounded(0xff2a2d77);
const CLEAR_OUTLINE = rounded(0x0015473a);

const labelStyle = (color: Argb) => fontStyle('Lato', { fontSize: 20, fontWeight: 700, color });

type TileLookFields = Pick<PageTile, 'size' | 'image' | 'label'> &
  Partial<Pick<PageTile, 'margin' | 'shape' | 'cardColor' | 'labelBackground'>> & {
    readonly labelColor?: Argb;
  };

function tileLook({ labelColor = TRANSPARENT, ...fields }: TileLookFields) {
  return {
    margin: NO_MARGIN,
    shape: square,
    cardColor: CARD,
    labelBackground: LABEL_BOX,
    ...fields,
    image: `downloaded_assets/${fields.image}`,
    placement: { crossAxisCells: fields.size, mainAxisCells: 1 },
    labelStyle: labelStyle(labelColor),
  };
}

function pageTile(target: PageDescriptor, fields: TileLookFields): PageTile {
  return { kind: 'pageTile', ...tileLook(fields), target };
}

function linkCard(url: string, fields: TileLookFields): LinkCard {
  return { kind: 'linkCard', ...tileLook(fields), url };
}

function titleGroup(title: string, color: Argb): TitleGroup {
  return {
    kind: 'titleGroup',
    title,
    titleStyle: fontStyle('Lato', { fontSize: 24, fontWeight: 400, color }),
    insets: insets(12, 24, 12, 16),
    placement: { crossAxisCells: 2 },
  };
}

function carouselGroup(items: readonly (readonly [string, string])[]): CarouselGroup {
  const references: ContentReference[] = items.map(([route, key]) => ({ route, key }));
  return {
    kind: 'carouselGroup',
    items: references,
    tilesPerView: 3,
    visibleFraction: 0.94,
    placement: { crossAxisCells: 3 },
  };
}

/**
 * Each page's tile styles: how its tile looks in every container that shows it and, for the home
 * and training dashboards, the dashboard's own elements. A page tile opens the page that holds it.
 */
export function buildTileStyles(
  settings: BuildSettings,
  pages: ThisBuildDescriptors,
): Readonly<Partial<Record<PageName, Readonly<Record<string, Element>>>>> {
  const tile = (holder: PageName, fields: TileLookFields) => pageTile(pages[holder], fields);
  const { sponsors } = settings;

  return {
    insurer: {
      [ROUTES.sponsors]: tile('insurer', {
        size: 3,
        label: sponsors.insurer.name,
        image: 'website_1668419734_c79b166432/file_1668450481419.jpg',
      }),
    },
    bank: {
      [ROUTES.sponsors]: tile('bank', {
        size: 3,
        label: sponsors.bank.name,
        image: 'website_1668422005_710cd533f9/file_1668423570799.png',
      }),
    },
    communicationsApp: {
      [ROUTES.home]: tile('communicationsApp', {
        size: 2,
        label: 'Communications App',
        image: 'website_1665837616_81a00d826c/file_1668438760232.png',
        labelBackground: 0x002a2d77,
        labelColor: 0xff000000,
        margin: WIDE_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    korvanWebsite: {
      [CONTAINERS.whoWeAre]: tile('korvanWebsite', {
        size: 1,
        label: 'KORVAN Website',
        image: 'website_1665845976_618fb2c8a3/file_1668437812598.png',
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    leadership: {
      [CONTAINERS.whoWeAre]: tile('leadership', {
        size: 1,
        label: 'Leadership',
        image: 'website_1667682306_ac54c64b0e/file_1668438175999.png',
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    affiliatedUnions: {
      [CONTAINERS.whoWeAre]: tile('affiliatedUnions', {
        size: 1,
        label: 'Affiliated Unions',
        image: 'website_1667682474_9f5f7a73ed/file_1668438265879.png',
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    bankMembers: {
      [CONTAINERS.resources]: tile('bankMembers', {
        size: 1,
        label: pages.bankMembers.title,
        image: 'website_1667682211_73b48bbb79/file_1668438426228.png',
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    qrCodeReader: {
      [CONTAINERS.resources]: tile('qrCodeReader', {
        size: 1,
        label: 'QR Code Reader',
        image: 'qrcodereader_1665845643_c8b3ca6613/file_1668438490851.png',
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    privacyPolicy: {
      [CONTAINERS.resources]: tile('privacyPolicy', {
        size: 1,
        label: 'Privacy Policy',
        image: 'custompage_1665838192_de66007050/file_1668438795315.png',
        cardColor: 0x0000b1ff,
        labelBackground: 0x00ff0101,
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    johannesburg: {
      [ROUTES.contactUs]: tile('johannesburg', {
        size: 2,
        label: 'Johannesburg',
        image: 'contact_1668435470_72f3227b9d/file_1668435720973.png',
        margin: EVEN_MARGIN,
        shape: CLEAR_OUTLINE,
      }),
    },
    capeTown: {
      [ROUTES.contactUs]: tile('capeTown', {
        size: 2,
        label: 'Cape Town',
        image: 'contact_1666043531_1e2094243a/file_1668435162750.png',
        margin: EVEN_MARGIN,
        shape: CLEAR_OUTLINE,
      }),
    },
    newsFeed: {
      [ROUTES.hiddenPages]: tile('newsFeed', {
        size: 1,
        label: 'News Feed',
        image: 'website_1665867838_9e488cfe95/file_1667068437379.jpg',
        margin: CAROUSEL_MARGIN,
        shape: rounded(),
      }),
    },
    groups: {
      [ROUTES.hiddenPages]: tile('groups', {
        size: 1,
        label: 'Groups',
        image: 'website_1665867791_665ab931cc/file_1667068437615.jpg',
        margin: CAROUSEL_MARGIN,
        shape: rounded(),
      }),
    },
    forums: {
      [ROUTES.hiddenPages]: tile('forums', {
        size: 1,
        label: 'Forums',
        image: 'website_1665867713_bc4a5bc853/file_1667068437723.jpg',
        margin: CAROUSEL_MARGIN,
        shape: rounded(),
      }),
    },
    courses: {
      [ROUTES.hiddenPages]: tile('courses', {
        size: 1,
        label: 'Courses',
        image: 'website_1665867899_da4b8f40e7/file_1667068437866.jpg',
        margin: CAROUSEL_MARGIN,
        shape: rounded(),
      }),
    },
    signUp: {
      [ROUTES.training]: tile('signUp', {
        size: 3,
        label: 'Sign Up',
        image: 'website_1667682591_4fca0043dd/file_1669673139767.jpg',
        margin: EVEN_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    signIn: {
      [ROUTES.training]: tile('signIn', {
        size: 2,
        label: 'Sign In',
        image: 'website_1669671441_1481e4a183/file_1669673153634.jpg',
        labelBackground: 0x002a2d77,
        labelColor: 0xff000000,
        margin: WIDE_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    home: {
      [ELEMENTS.sponsorsHomeButtonTop]: tile('home', {
        size: 2,
        label: 'Dashboard button',
        image: 'dashboardbutton_1668356959_a08f727511/file_1668419411606.png',
        cardColor: 0xff11193e,
        labelBackground: 0x0011193e,
        margin: insets(0, 30, 0, 0),
      }),
      [ELEMENTS.sponsorsHomeButtonBottom]: tile('home', {
        size: 2,
        label: 'Dashboard button',
        image: 'dashboardbutton_1668418034_41f18256ce/file_1668423108065.png',
      }),
      [ELEMENTS.platformTitle]: titleGroup('Communications Platform', 0xfffcfcfc),
      [ELEMENTS.whoWeAreTitle]: titleGroup('Who We Are', 0xffffffff),
      [ELEMENTS.whoWeAre]: carouselGroup([
        [ROUTES.korvanWebsite, CONTAINERS.whoWeAre],
        [ROUTES.leadership, CONTAINERS.whoWeAre],
        [ROUTES.affiliatedUnions, CONTAINERS.whoWeAre],
        [ROUTES.contactUs, ELEMENTS.contactUsButton],
      ]),
      [ELEMENTS.resourcesTitle]: titleGroup('Resources', 0xffffffff),
      [ELEMENTS.resources]: carouselGroup([
        [ROUTES.training, ELEMENTS.trainingButton],
        [ROUTES.bankMembers, CONTAINERS.resources],
        [ROUTES.qrCodeReader, CONTAINERS.resources],
        [ROUTES.privacyPolicy, CONTAINERS.resources],
      ]),
    },
    contactUs: {
      [ELEMENTS.contactUsButton]: tile('contactUs', {
        size: 1,
        label: 'Dashboard button',
        image: 'dashboardbutton_1666038956_c661be058a/file_1668438304983.png',
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
    },
    training: {
      [ELEMENTS.trainingButton]: tile('training', {
        size: 1,
        label: 'Training',
        image: 'dashboardbutton_1669671347_eb70211210/file_1669671392576.png',
        margin: CAROUSEL_MARGIN,
        shape: NAVY_OUTLINE,
      }),
      [ELEMENTS.certificateCard]: linkCard(
        `${settings.sites.communications}/courses/?current_page=1&search=&type=my-courses` +
          '&order=desc&orderby=alphabetical&filter-instructors=all&view=grid',
        {
          size: 2,
          label: 'Get Certificate',
          image: 'linkcard_1669668280_d82fe00024/file_1669672309102.jpg',
          margin: EVEN_MARGIN,
          shape: CLEAR_OUTLINE,
        },
      ),
    },
  };
}
