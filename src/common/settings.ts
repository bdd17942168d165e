/**
 * Every setting of the build, read once from the environment the app was built with
 * (`VITE_*` variables, see README), with its default here and nowhere else.
 * A key or a secret has no literal value in the code: it defaults to empty.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export type EditionSetting = Readonly<Record<'ZELMAR' | 'HARRO' | 'VELDE' | 'TERNOMA' | 'BRUKAL', string>>;

const MAIN_APP_STORE_PAGE = setting(
  env.VITE_STORE_URL_ZELMAR,
  'https://play.google.com/store/apps/details?id=tr.com.zelmar.mobile',
);

/** An address's host in lower case, with its port when it has one; empty for no address. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** A comma-separated setting as its lower-case entries. */
function listSetting(value: string | undefined, fallback: string): readonly string[] {
  return setting(value, fallback)
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

const API_BASE_URL = setting(env.VITE_API_BASE_URL, 'https://mobileapi.zelmar.com.tr');
const OSTREL_PACKAGE_NAME = setting(env.VITE_OSTREL_PACKAGE_NAME, 'tr.com.zelmar.ostrel');
const SOFTPOS_DEEPLINK_REPLACEMENT = setting(env.VITE_SOFTPOS_DEEPLINK_REPLACEMENT, 'www.zelmar.com.tr/b2b');

export const settings = {
  apiBaseUrl: API_BASE_URL,
  /**
   * Hosts (with their port) the app's links are registered for: a link from outside is acted on
   * only on one of them, over https or the edition's own scheme.
   */
  appLinkHosts: listSetting(env.VITE_APP_LINK_HOSTS, 'www.zelmar.com.tr'),
  /** Each edition's own link scheme, without its colon. */
  appLinkSchemes: {
    ZELMAR: setting(env.VITE_APP_LINK_SCHEME_ZELMAR, 'zelmar').toLowerCase(),
    HARRO: setting(env.VITE_APP_LINK_SCHEME_HARRO, 'harro').toLowerCase(),
    VELDE: setting(env.VITE_APP_LINK_SCHEME_VELDE, 'velde').toLowerCase(),
    TERNOMA: setting(env.VITE_APP_LINK_SCHEME_TERNOMA, 'ternoma').toLowerCase(),
    BRUKAL: setting(env.VITE_APP_LINK_SCHEME_BRUKAL, 'brukal').toLowerCase(),
  } satisfies EditionSetting,
  /** The only host an automatic sign-in link may send the app to. */
  autoLoginHost: setting(env.VITE_AUTO_LOGIN_HOST, hostOf(API_BASE_URL)).toLowerCase(),
  /** A text that only the test API host's address contains. */
  testHostMarker: setting(env.VITE_TEST_HOST_MARKER, 'test'),
  errorTrackingEndpoint: setting(env.VITE_ERROR_TRACKING_DSN, ''),
  /** Where the server reports a contactless sale or reversal that the companion app finished. */
  softposCallbackUrl: setting(
    env.VITE_SOFTPOS_CALLBACK_URL,
    'https://www.zelmar.com.tr/v1/softpos/app_callback',
  ),
  /** The companion SoftPOS app's Android application id. */
  ostrelPackageName: OSTREL_PACKAGE_NAME,
  /** The companion app's store page, offered when it is not installed. */
  ostrelStoreUrl: setting(
    env.VITE_OSTREL_STORE_URL,
    `https://play.google.com/store/apps/details?id=${OSTREL_PACKAGE_NAME}`,
  ),
  /** The host of the server's SoftPOS links that the app rewrites before opening them. */
  softposDeepLinkDomain: setting(env.VITE_SOFTPOS_DEEPLINK_DOMAIN, 'softpos.zelmar.com.tr').toLowerCase(),
  /** Host and leading path ("www.zelmar.com.tr/b2b") that replace that host in a SoftPOS link. */
  softposDeepLinkReplacement: SOFTPOS_DEEPLINK_REPLACEMENT,
  /** What a rewritten SoftPOS link may be, or the companion app is not opened on it. */
  softposLinkPolicy: {
    schemes: listSetting(env.VITE_SOFTPOS_LINK_SCHEMES, 'https').map((scheme) =>
      scheme.endsWith(':') ? scheme : `${scheme}:`,
    ),
    hosts: listSetting(env.VITE_SOFTPOS_LINK_HOSTS, hostOf(`https://${SOFTPOS_DEEPLINK_REPLACEMENT}`)),
  },
  /** The service-desk category and subcategory of the app's support tickets. */
  ticketCategoryId: setting(env.VITE_TICKET_CATEGORY_ID, '9d98ir91-3051-id11-i851-000z3arev735'),
  ticketSubcategoryId: setting(env.VITE_TICKET_SUBCATEGORY_ID, '6ro8v9i7-3151-do11-r851-000e3devi735'),
  /** The security and privacy policy page that the profile's data-security page opens. */
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, 'https://www.zelmar.com.tr/guvenlik-ve-gizlilik'),
  pushServiceIds: {
    ZELMAR: setting(env.VITE_PUSH_ID_ZELMAR, '6f1c2d3e-0a1b-4c5d-8e9f-101112131415'),
    HARRO: setting(env.VITE_PUSH_ID_HARRO, '7a2b3c4d-1e2f-4a3b-9c4d-161718191a1b'),
    VELDE: setting(env.VITE_PUSH_ID_VELDE, '8b3c4d5e-2f3a-4b4c-8d5e-1c1d1e1f2021'),
    TERNOMA: setting(env.VITE_PUSH_ID_TERNOMA, '9c4d5e6f-3a4b-4c5d-9e6f-222324252627'),
    BRUKAL: setting(env.VITE_PUSH_ID_BRUKAL, 'ad5e6f70-4b5c-4d6e-8f70-28292a2b2c2d'),
  } satisfies EditionSetting,
  storePages: {
    ZELMAR: MAIN_APP_STORE_PAGE,
    HARRO: setting(
      env.VITE_STORE_URL_HARRO,
      'https://play.google.com/store/apps/details?id=tr.com.harro.merchant',
    ),
    VELDE: setting(
      env.VITE_STORE_URL_VELDE,
      'https://play.google.com/store/apps/details?id=tr.com.velde.merchant',
    ),
    TERNOMA: setting(
      env.VITE_STORE_URL_TERNOMA,
      'https://play.google.com/store/apps/details?id=tr.com.ternoma.merchant',
    ),
    BRUKAL: MAIN_APP_STORE_PAGE,
  } satisfies EditionSetting,
  /** Store pages on iOS; Android's are `storePages`. */
  iosStorePages: {
    BRUKAL: setting(env.VITE_IOS_STORE_URL_BRUKAL, ''),
    HARRO: setting(env.VITE_IOS_STORE_URL_HARRO, ''),
    VELDE: setting(env.VITE_IOS_STORE_URL_VELDE, ''),
    TERNOMA: setting(env.VITE_IOS_STORE_URL_TERNOMA, ''),
  },
  /**
   * The demo sign-in: the demo mobile number or merchant code signs in to the test API as the
   * test merchant. It works only with all four set.
   */
  demoSignIn: {
    phoneNumber: setting(env.VITE_DEMO_PHONE_NUMBER, ''),
    agentId: setting(env.VITE_DEMO_AGENT_ID, ''),
    testApiBaseUrl: setting(env.VITE_DEMO_TEST_API_BASE_URL, ''),
    testAgentId: setting(env.VITE_DEMO_TEST_AGENT_ID, ''),
  },
  androidPackageName: setting(env.VITE_APP_ID, 'tr.com.zelmar.merchant'),
  iosAppId: setting(env.VITE_IOS_APP_ID, ''),
  /** Support contacts named in the texts of the dealer-assignment notices. */
  supportEmailAddress: setting(env.VITE_SUPPORT_EMAIL, 'destek@zelmar.com.tr'),
  supportPhoneNumber: setting(env.VITE_SUPPORT_PHONE, '0850 000 00 00'),
  callCentrePhoneNumber: setting(env.VITE_CALL_CENTRE_PHONE, '0850 000 00 00'),
  cloud: {
    apiKey: setting(env.VITE_CLOUD_API_KEY, ''),
    appId: setting(env.VITE_CLOUD_APP_ID, ''),
    messagingSenderId: setting(env.VITE_CLOUD_SENDER_ID, ''),
    projectId: setting(env.VITE_CLOUD_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_CLOUD_STORAGE_BUCKET, ''),
  },
} as const;

/**
 * Test mode answers every call from the fixture files. It is fixed when the app is built: the
 * full `import.meta.env.IS_PATROL_TEST` is what the build replaces by its value, so that a
 * production build can drop the test mode's code.
 */
export const isTestMode: boolean = import.meta.env.IS_PATROL_TEST === '1';
