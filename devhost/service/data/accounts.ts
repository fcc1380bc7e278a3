import type { JsonMap } from '@/platform/Json';
import { HostState } from '../../HostState';
import { demoProfile, DEMO_USER_ID } from './profile';
import { hashPassword, matches, newSecret, type SaltedHash } from './passwordHash';

/**
 * The demo service's accounts. A password is kept only as a salted hash. An app that signs in with a
 * texted code is given a secret of its own to sign in with later (kept as a hash too), since the service
 * cannot hand out a password it does not know.
 */
export interface Account {
  userId: number;
  /** The country key and number of its mobile, when one is linked. */
  countryCode?: string;
  mobile?: string;
  email?: string;
  password?: SaltedHash;
  secrets: SaltedHash[];
  firstname: string;
  lastname: string;
  /** The nickname the user chose on the nickname page; none keeps the one the profile makes up. */
  nickname?: string;
  /** Signed up with WeChat, or linked to it later. */
  wechat: boolean;
  /** Its profile was completed (a password set) after the sign-up. */
  completed: boolean;
  /** The address of the avatar it uploaded, when it has one. */
  headImage?: string;
}

/** Every seeded account signs in with this password (the README names them). */
const seeded = (fields: Omit<Account, 'secrets' | 'wechat' | 'completed'>): Account => ({
  ...fields,
  secrets: [],
  wechat: false,
  completed: true,
});

function seed(): Account[] {
  return [
    seeded({
      userId: DEMO_USER_ID,
      countryCode: 'au',
      mobile: '412345678',
      firstname: 'Lin',
      lastname: 'Chen',
      password: {
        salt: '5d2e7a9c0b1f3e48',
        hash: '9b1fa6407254681c0e78f4e74c75e39f5dd5538720c57ceab650eb8f123d21de',
      },
    }),
    seeded({
      userId: 1002,
      countryCode: 'cn',
      mobile: '13800138000',
      firstname: 'Fang',
      lastname: 'Wang',
      password: {
        salt: 'a1c3e5f70912b4d6',
        hash: '2629bc68b37e153ea22b369bae0fafa8238a0a1e6f64465a6d0738fe67476dd7',
      },
    }),
    seeded({
      userId: 1003,
      countryCode: 'th',
      mobile: '812345678',
      firstname: 'Niran',
      lastname: 'Suk',
      password: {
        salt: 'c0ffee11d2e3f405',
        hash: '37061a649d3729c806dbdd099c48eb00fd67915de4d0895c2d8aa0e63359f751',
      },
    }),
    seeded({
      userId: 1004,
      email: 'demo@pte-demo.test',
      firstname: 'Sam',
      lastname: 'Lee',
      password: {
        salt: '9b8a7c6d5e4f3a21',
        hash: 'cdd5f2e2c167c21c04619fda4eb111ee4aa8023ed303b1b123f5aa33f2aefb2b',
      },
    }),
  ];
}

/** The account WeChat signs in as: the seeded "cn" one. */
const WECHAT_USER_ID = 1002;

let accounts = seed();
let nextUserId = 2001;
let session: number | undefined;

/** The rule of the service for a password: 7 characters or more, with lower and upper case and a digit. */
export function passwordFollowsRule(password: string): boolean {
  return password.length >= 7 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /[0-9]/.test(password);
}

export const Accounts = {
  byMobile(countryCode: string, mobile: string): Account | undefined {
    return accounts.find((a) => a.countryCode === countryCode && a.mobile === mobile);
  },
  byUserId(userId: number): Account | undefined {
    return accounts.find((a) => a.userId === userId);
  },
  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return accounts.find((a) => a.email?.toLowerCase() === wanted);
  },
  /** Whether the password, or a secret the service gave an app, signs this account in. */
  async accepts(account: Account, password: string): Promise<boolean> {
    if (password === '') return false;
    if (account.password && (await matches(password, account.password))) return true;
    for (const secret of account.secrets) if (await matches(password, secret)) return true;
    return false;
  },
  async setPassword(account: Account, password: string): Promise<void> {
    account.password = await hashPassword(password);
  },
  /** A new secret for the app to sign in with; the account keeps only its hash (the last five). */
  async issueSecret(account: Account): Promise<string> {
    const secret = newSecret();
    account.secrets = [...account.secrets.slice(-4), await hashPassword(secret)];
    return secret;
  },
  create(fields: Partial<Pick<Account, 'countryCode' | 'mobile' | 'email' | 'wechat'>>): Account {
    const account: Account = {
      userId: nextUserId++,
      ...fields,
      secrets: [],
      firstname: '',
      lastname: '',
      wechat: fields.wechat ?? false,
      completed: false,
    };
    accounts = [...accounts, account];
    return account;
  },
  wechatAccount(): Account | undefined {
    return accounts.find((a) => a.userId === WECHAT_USER_ID);
  },
  /** The host is signed in as this account from now on (the service's session). */
  signIn(account: Account): void {
    session = account.userId;
    HostState.loggedIn = true;
    HostState.userId = account.userId;
  },
  signOut(): void {
    session = undefined;
    HostState.loggedIn = false;
    HostState.userId = DEMO_USER_ID;
  },
  /** The account of the service's session; none while the host is signed in another way (its switch). */
  current(): Account | undefined {
    if (!HostState.loggedIn) return undefined;
    return accounts.find((a) => a.userId === session);
  },
  /**
   * The account whose profile the service answers: the session's, or the demo user's while the host is
   * signed in by its switch alone; none while signed out.
   */
  signedIn(): Account | undefined {
    if (!HostState.loggedIn) return undefined;
    return Accounts.current() ?? accounts.find((a) => a.userId === DEMO_USER_ID);
  },
  /** For tests: the seeded accounts again, nobody signed in. */
  reset(): void {
    accounts = seed();
    nextUserId = 2001;
    session = undefined;
    HostState.userId = DEMO_USER_ID;
  },
};

/** The profile of the signed-in account: the demo user's, or another account's names and number. */
export function profileOf(account: Account | undefined): JsonMap {
  const profile: JsonMap = { ...demoProfile() };
  if (account?.headImage) profile.head_image_url = account.headImage;
  if (!account || account.userId === DEMO_USER_ID) {
    return account?.nickname === undefined ? profile : { ...profile, nickname: account.nickname };
  }
  const nickname =
    account.nickname ??
    (account.firstname || (account.mobile ? `user${account.mobile.slice(-4)}` : (account.email ?? '')));
  return {
    ...profile,
    user_id: account.userId,
    firstname: account.firstname,
    lastname: account.lastname,
    nickname,
    vip_tag: '',
    leveltest_attempt_count: 0,
    timecreated: account.completed ? profile.timecreated! : Math.floor(Date.now() / 1000),
  };
}
