/** Route paths of this build's pages, in configuration order. */
export const ROUTES = {
  insurer: '/website_1668419734_c79b166432',
  bank: '/website_1668422005_710cd533f9',
  communicationsApp: '/website_1665837616_81a00d826c',
  korvanWebsite: '/website_1665845976_618fb2c8a3',
  leadership: '/website_1667682306_ac54c64b0e',
  affiliatedUnions: '/website_1667682474_9f5f7a73ed',
  bankMembers: '/website_1667682211_73b48bbb79',
  qrCodeReader: '/qrcodereader_1665845643_c8b3ca6613',
  privacyPolicy: '/custompage_1665838192_de66007050',
  johannesburg: '/contact_1668435470_72f3227b9d',
  capeTown: '/contact_1666043531_1e2094243a',
  newsFeed: '/website_1665867838_9e488cfe95',
  groups: '/website_1665867791_665ab931cc',
  forums: '/website_1665867713_bc4a5bc853',
  courses: '/website_1665867899_da4b8f40e7',
  signUp: '/website_1667682591_4fca0043dd',
  signIn: '/website_1669671441_1481e4a183',
  sponsors: '/dashboard_1668356715_4480eff9f9',
  home: '/dashboard_1669747228_54716eb62e',
  contactUs: '/dashboard_1666038888_883e845c38',
  hiddenPages: '/dashboard_1665867689_15c46f559a',
  training: '/dashboard_1669671174_af5f7cca2a',
  about: '/about',
} as const;

/** Container keys under which pages keep the look of their own tile. */
export const CONTAINERS = {
  whoWeAre: '/carouselgroup_1665838192_996ecf2387',
  resources: '/carouselgroup_1665838110_8b506ceb27',
} as const;

/** Builder ids of the elements that the dashboards show. */
export const ELEMENTS = {
  sponsorsHomeButtonTop: 'dashboardbutton_1668356959_a08f727511',
  sponsorsHomeButtonBottom: 'dashboardbutton_1668418034_41f18256ce',
  platformTitle: 'titlelistgroup_1655142060_798eadf27d',
  whoWeAreTitle: 'titlecarouselgroup_1665838192_996ecf2387',
  whoWeAre: 'carouselgroup_1665838192_996ecf2387',
  resourcesTitle: 'titlecarouselgroup_1665838110_8b506ceb27',
  resources: 'carouselgroup_1665838110_8b506ceb27',
  contactUsButton: 'dashboardbutton_1666038956_c661be058a',
  trainingButton: 'dashboardbutton_1669671347_eb70211210',
  certificateCard: 'linkcard_1669668280_d82fe00024',
} as const;
