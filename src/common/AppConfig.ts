/** Fixed values of this build, sent with every web-page address. */
export const AppConfig = {
  apiVersion: '1000039',
  appVersion: '2.3.0',
  /** The build number the update check compares with. */
  buildNumber: 1000039,
  /** The application identifier the platform installer is given. */
  applicationId: 'app.pte.practice',
  appPlatform: 'Android',
  appPlatformLang: 'zh-Hans',
  appPlatformOsVersion: '28',
  /** The app's one identifier; a build may set VITE_APP_UUID. */
  appUuid: (import.meta.env.VITE_APP_UUID as string | undefined) ?? '6F1C2A9E-3B7D-4E58-9A21-C04D8E7B5F13',
  /**
   * How long a channel call waits for the host's answer before it fails with the code "timeout": a service
   * request, and any other call that the host answers by itself. Calls that wait for a person (opening a
   * page, a permission prompt, a picker) have no limit.
   */
  callTimeoutMs: { service: 30_000, host: 10_000 },
  /** How long an update download may go without receiving a byte (at its start, or half-way) before it is given up. */
  downloadStallMs: 30_000,
  /**
   * The web site that serves the counsellors' QR-code pictures ("/img/advisers/qrcode/<WeChat id>.png"); a
   * build sets VITE_ADVISER_IMAGE_HOST. Without it the pictures come from where the app itself is served.
   */
  adviserImageHost: (import.meta.env.VITE_ADVISER_IMAGE_HOST as string | undefined) ?? '',
  /**
   * The maker's two WeChat mini programs of the prep kit: the account id the host opens and the start path
   * in it (empty: its default start page). A build sets them with the VITE_ variables named below.
   */
  miniPrograms: {
    words: {
      originalId: (import.meta.env.VITE_WORDS_MINI_PROGRAM_ID as string | undefined) ?? 'gh_demo_words',
      path: (import.meta.env.VITE_WORDS_MINI_PROGRAM_PATH as string | undefined) ?? '',
    },
    questions: {
      originalId:
        (import.meta.env.VITE_QUESTIONS_MINI_PROGRAM_ID as string | undefined) ?? 'gh_demo_questions',
      path: (import.meta.env.VITE_QUESTIONS_MINI_PROGRAM_PATH as string | undefined) ?? 'pages/index/index',
    },
  },
} as const;
