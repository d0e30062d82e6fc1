/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these in as texts at build time; every one is optional, so readers must cope with
   * undefined.
   */
  readonly VITE_API_HOST_ZH?: string;
  readonly VITE_API_HOST_TW?: string;
  readonly VITE_WEB_HOST_ZH?: string;
  readonly VITE_WEB_HOST_TW?: string;
  readonly VITE_CONTEST_HOST?: string;
  readonly VITE_DUBBING_HOST?: string;
  readonly VITE_PICTURE_HOST?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_STATS_URL?: string;
  readonly VITE_PUSH_PRODUCTION?: string;
  readonly VITE_PUSH_DEBUG?: string;
  readonly VITE_APP_NAME?: string;
  /**
   * Compare with '1': any non-empty text, even '0', is truthy.
   */
  readonly VITE_TEST_HANDLES?: string;
}
