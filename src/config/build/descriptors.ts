import type { AppTheme } from '@/theme';

import type { BuildSettings, OfficeSettings } from '../buildSettings';
import type {
  AboutDescriptor,
  BottomBar,
  ContactDescriptor,
  ContentReference,
  DashboardDescriptor,
  PageDescriptor,
  QrReaderDescriptor,
  WebsiteDescriptor,
} from '../types';
import { regularIcon, solidIcon } from './icons';
import { ELEMENTS, ROUTES } from './routes';

const GLOBE = 0xf0ac;
const TH_LARGE = 0xf00a;
const ADDRESS_CARD = 0xf2bb;

type SharedRecords = {
  readonly pageTheme: () => AppTheme;
  readonly bottomBar: BottomBar;
};

/** The fields every generated page shares unless it says otherwise. */
function commonFields(shared: SharedRecords, withBar: boolean) {
  return {
    keywords: [],
    showTitle: true,
    toolbarActions: [],
    theme: shared.pageTheme(),
    backgroundImage: undefined,
    bottomBar: withBar ? shared.bottomBar : undefined,
  };
}

type WebFlags = Partial<
  Pick<WebsiteDescriptor, 'openLinksExternally' | 'zoomEnabled' | 'wideViewport'>
>;

function website(
  shared: SharedRecords,
  fields: Pick<WebsiteDescriptor, 'route' | 'title' | 'navigation' | 'url'> &
    Partial<Pick<WebsiteDescriptor, 'backgroundImage'>>,
  flags: WebFlags = {},
): WebsiteDescriptor {
  return {
    ...commonFields(shared, true),
    kind: 'website',
    icon: solidIcon(GLOBE),
    isLocalFile: false,
    openLinksExternally: false,
    zoomEnabled: false,
    wideViewport: false,
    ...flags,
    ...fields,
  };
}

function contact(
  shared: SharedRecords,
  settings: BuildSettings,
  fields: Pick<ContactDescriptor, 'route' | 'title' | 'headerImage'>,
  office: OfficeSettings,
): ContactDescriptor {
  return {
    ...commonFields(shared, true),
    kind: 'contact',
    icon: solidIcon(ADDRESS_CARD),
    navigation: 'backButton',
    keywords: ['contact', 'phone', 'email'],
    phones: [
      { number: office.phones.office, label: 'office' },
      { number: office.phones.fax, label: 'fax' },
    ],
    extraItems: [],
    heading: fields.title,
    headerLine2: '',
    headerLine3: '',
    email: '',
    website: `${settings.sites.organisation}/`,
    address: office.address,
    notes: 'Click on the address to find the map in Google Maps',
    ...fields,
  };
}

function dashboard(
  shared: SharedRecords,
  fields: Pick<
    DashboardDescriptor,
    'route' | 'title' | 'navigation' | 'collapsingHeader' | 'shareEnabled'
  > & {
    readonly contents: readonly (readonly [string, string])[];
  },
  withBar = true,
): DashboardDescriptor {
  const contents: ContentReference[] = fields.contents.map(([route, key]) => ({ route, key }));
  return {
    ...commonFields(shared, withBar),
    kind: 'dashboard',
    icon: solidIcon(TH_LARGE),
    columnCount: 2,
    ...fields,
    contents,
  };
}

/** This build's 23 page descriptors, keyed by the names of {@link ROUTES}. */
export function buildDescriptors(settings: BuildSettings, shared: SharedRecords) {
  const { sites, sponsors } = settings;
  const communications = (path: string) => `${sites.communications}${path}`;
  const organisation = (path: string) => `${sites.organisation}${path}`;

  const qrCodeReader: QrReaderDescriptor = {
    ...commonFields(shared, false),
    kind: 'qrcodereader',
    route: ROUTES.qrCodeReader,
    title: 'QR Code Reader',
    navigation: 'backButton',
    icon: solidIcon(0xf030),
  };

  const about: AboutDescriptor = {
    ...commonFields(shared, false),
    kind: 'about',
    route: ROUTES.about,
    title: 'About',
    navigation: 'null',
    icon: solidIcon(0xf129),
    theme: undefined,
    companyName: 'Quillon',
    companyWebsite: settings.about.companyWebsite,
    description:
      'Quillon builds mobile apps for organisations, unions and their members: news, ' +
      'training, forums and contacts in one place, on every phone.',
    termsUrl: settings.about.termsUrl,
    supportEmail: `mailto:${settings.about.supportEmail}`,
    aboutActions: [],
  };

  return {
    insurer: website(shared, {
      route: ROUTES.insurer,
      title: sponsors.insurer.name,
      navigation: 'drawer',
      url: sponsors.insurer.site,
      backgroundImage: 'downloaded_assets/website_1668419734_c79b166432/file_1668421793725.png',
    }),
    bank: website(shared, {
      route: ROUTES.bank,
      title: sponsors.bank.name,
      navigation: 'drawer',
      url: sponsors.bank.site,
      backgroundImage: 'downloaded_assets/website_1668422005_710cd533f9/file_1668421793725.png',
    }),
    communicationsApp: website(shared, {
      route: ROUTES.communicationsApp,
      title: 'Communications App',
      navigation: 'none',
      url: communications('/'),
    }),
    korvanWebsite: website(shared, {
      route: ROUTES.korvanWebsite,
      title: 'KORVAN Website',
      navigation: 'backButton',
      url: organisation('/'),
    }),
    leadership: website(shared, {
      route: ROUTES.leadership,
      title: 'Leadership',
      navigation: 'backButton',
      url: organisation('/leadership/'),
    }),
    affiliatedUnions: website(shared, {
      route: ROUTES.affiliatedUnions,
      title: 'Affiliated Unions',
      navigation: 'backButton',
      url: organisation('/unions-2/'),
    }),
    bankMembers: website(shared, {
      route: ROUTES.bankMembers,
      title: sponsors.bank.pageTitle,
      navigation: 'backButton',
      url: sponsors.bank.site,
    }),
    qrCodeReader,
    privacyPolicy: {
      ...commonFields(shared, false),
      kind: 'custompage',
      route: ROUTES.privacyPolicy,
      title: 'Privacy Policy',
      navigation: 'backButton',
      icon: regularIcon(0xf1c9),
      url: 'downloaded_assets/custompage_1665838192_de66007050/index.html',
      isLocalFile: true,
      openLinksExternally: true,
      zoomEnabled: true,
      wideViewport: false,
    },
    johannesburg: contact(
      shared,
      settings,
      {
        route: ROUTES.johannesburg,
        title: 'Johannesburg',
        headerImage: 'downloaded_assets/contact_1668435470_72f3227b9d/file_1668446700489.jpg',
      },
      settings.contacts.johannesburg,
    ),
    capeTown: contact(
      shared,
      settings,
      {
        route: ROUTES.capeTown,
        title: 'Cape Town',
        headerImage: 'downloaded_assets/contact_1666043531_1e2094243a/file_1668446712167.jpg',
      },
      settings.contacts.capeTown,
    ),
    newsFeed: website(shared, {
      route: ROUTES.newsFeed,
      title: 'News Feed',
      navigation: 'none',
      url: communications('/'),
    }),
    groups: website(shared, {
      route: ROUTES.groups,
      title: 'Groups',
      navigation: 'none',
      url: communications('/groups'),
    }),
    forums: website(
      shared,
      {
        route: ROUTES.forums,
        title: 'Forums',
        navigation: 'none',
        url: communications('/forums/'),
      },
      { wideViewport: true },
    ),
    courses: website(shared, {
      route: ROUTES.courses,
      title: 'Courses',
      navigation: 'none',
      url: communications('/courses/?current_page=1&search=&type=my-courses'),
    }),
    signUp: website(shared, {
      route: ROUTES.signUp,
      title: 'Sign Up',
      navigation: 'backButton',
      url: communications('/training'),
    }),
    signIn: website(shared, {
      route: ROUTES.signIn,
      title: 'Sign In',
      navigation: 'none',
      url: communications('/'),
    }),
    sponsors: {
      ...dashboard(
        shared,
        {
          route: ROUTES.sponsors,
          title: 'Sponsors',
          navigation: 'none',
          collapsingHeader: false,
          shareEnabled: false,
          contents: [
            [ROUTES.home, ELEMENTS.sponsorsHomeButtonTop],
            [ROUTES.insurer, ROUTES.sponsors],
            [ROUTES.bank, ROUTES.sponsors],
            [ROUTES.home, ELEMENTS.sponsorsHomeButtonBottom],
          ],
        },
        false,
      ),
      showTitle: false,
      backgroundImage: 'downloaded_assets/file_1668423923991.png',
    },
    home: dashboard(shared, {
      route: ROUTES.home,
      title: 'KORVAN App',
      navigation: 'drawer',
      collapsingHeader: true,
      shareEnabled: true,
      contents: [
        [ROUTES.home, ELEMENTS.platformTitle],
        [ROUTES.communicationsApp, ROUTES.home],
        [ROUTES.home, ELEMENTS.whoWeAreTitle],
        [ROUTES.home, ELEMENTS.whoWeAre],
        [ROUTES.home, ELEMENTS.resourcesTitle],
        [ROUTES.home, ELEMENTS.resources],
      ],
    }),
    contactUs: dashboard(shared, {
      route: ROUTES.contactUs,
      title: 'Contact Us',
      navigation: 'drawer',
      collapsingHeader: true,
      shareEnabled: true,
      contents: [
        [ROUTES.johannesburg, ROUTES.contactUs],
        [ROUTES.capeTown, ROUTES.contactUs],
      ],
    }),
    hiddenPages: dashboard(shared, {
      route: ROUTES.hiddenPages,
      title: 'HIdden Communication Platform Pages',
      navigation: 'drawer',
      collapsingHeader: true,
      shareEnabled: false,
      contents: [],
    }),
    training: dashboard(shared, {
      route: ROUTES.training,
      title: 'Training',
      navigation: 'drawer',
      collapsingHeader: true,
      shareEnabled: true,
      contents: [
        [ROUTES.signUp, ROUTES.training],
        [ROUTES.signIn, ROUTES.training],
        [ROUTES.training, ELEMENTS.certificateCard],
      ],
    }),
    about,
  } satisfies Record<keyof typeof ROUTES, PageDescriptor>;
}

export type ThisBuildDescriptors = ReturnType<typeof buildDescriptors>;
