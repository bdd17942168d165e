/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Has no `VITE_` prefix, so it reaches the client only because the Vite config lists it in
   * `envPrefix`. The config treats the text "1" as on, and no other value.
   */
  readonly IS_PATROL_TEST?: string;
  /**
   * Vite writes `VITE_` values into the client bundle as text, so they can be read by whoever has
   * the built app. Unset ones are undefined, hence the optional types.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_AUTO_LOGIN_HOST?: string;
  readonly VITE_TEST_HOST_MARKER?: string;
  readonly VITE_ERROR_TRACKING_DSN?: string;
  readonly VITE_SOFTPOS_CALLBACK_URL?: string;
  readonly VITE_OSTREL_PACKAGE_NAME?: string;
  readonly VITE_OSTREL_STORE_URL?: string;
  readonly VITE_SOFTPOS_DEEPLINK_DOMAIN?: string;
  readonly VITE_SOFTPOS_DEEPLINK_REPLACEMENT?: string;
  readonly VITE_SOFTPOS_LINK_SCHEMES?: string;
  readonly VITE_SOFTPOS_LINK_HOSTS?: string;
  readonly VITE_TICKET_CATEGORY_ID?: string;
  readonly VITE_TICKET_SUBCATEGORY_ID?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_PUSH_ID_ZELMAR?: string;
  readonly VITE_PUSH_ID_HARRO?: string;
  readonly VITE_PUSH_ID_VELDE?: string;
  readonly VITE_PUSH_ID_TERNOMA?: string;
  readonly VITE_PUSH_ID_BRUKAL?: string;
  /**
   * This group has no BRUKAL entry, and the iOS group below has none for ZELMAR.
   */
  readonly VITE_STORE_URL_ZELMAR?: string;
  readonly VITE_STORE_URL_HARRO?: string;
  readonly VITE_STORE_URL_VELDE?: string;
  readonly VITE_STORE_URL_TERNOMA?: string;
  readonly VITE_IOS_STORE_URL_BRUKAL?: string;
  readonly VITE_IOS_STORE_URL_HARRO?: string;
  readonly VITE_IOS_STORE_URL_VELDE?: string;
  readonly VITE_IOS_STORE_URL_TERNOMA?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_CALL_CENTRE_PHONE?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_DEMO_PHONE_NUMBER?: string;
  readonly VITE_DEMO_AGENT_ID?: string;
  readonly VITE_DEMO_TEST_API_BASE_URL?: string;
  readonly VITE_DEMO_TEST_AGENT_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_ID?: string;
  /**
   * When the environment doesn't set it, the Vite config fills it with the version from
   * `package.json`.
   */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}

/**
 * Merges with the built-in `ImportMeta` because the declarations are global; a top-level import or
 * export would make them local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
