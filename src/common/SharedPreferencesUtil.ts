import { CredentialStore } from '../platform/CredentialStore';
import { SettingsStore, type SettingKind, type SettingValue } from '../platform/SettingsStore';
import { log } from '../platform/log';
import { isTextList } from '../platform/Json';

/** The one key whose value lives in the protected credential store instead of the settings store. */
export const CREDENTIAL_KEY = 'userInfo';

export const SettingsKeys = {
  website: 'website',
  language: 'language',
  /** The language the user had on the international site ("au") when switching to another site. */
  auLanguage: 'auLanguage',
  userInfo: CREDENTIAL_KEY,
  hadCompleteInfo: 'hadCompleteInfo',
  completeInformation: 'completeInformation',
  isFirstTime: 'isFirstTime',
  showUmengDialog: 'showUmengDialog',
  TimeInterval: 'TimeInterval',
  showGuideDialog: 'showGuideDialog',
  showEntryGuideDialog: 'showEntryGuideDialog',
  GetFunctionWordsListApi: 'GetFunctionWordsListApi',
} as const;

/** A number written as a real number (kept apart from whole numbers, which plain JS numbers cannot). */
export class RealNumber {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
}

export type StorableValue = boolean | number | RealNumber | string | string[];

function kindOf(value: unknown): { kind: SettingKind; stored: SettingValue } | undefined {
  if (typeof value === 'boolean') return { kind: 'bool', stored: value };
  if (typeof value === 'number' && Number.isInteger(value)) return { kind: 'int', stored: value };
  if (value instanceof RealNumber) return { kind: 'double', stored: value.value };
  if (typeof value === 'number' && Number.isFinite(value)) return { kind: 'double', stored: value };
  if (typeof value === 'string') return { kind: 'string', stored: value };
  if (isTextList(value)) return { kind: 'stringList', stored: value };
  return undefined;
}

function typeName(kind: SettingKind): string {
  return { bool: 'bool', int: 'int', double: 'double', string: 'String', stringList: 'List<String>' }[kind];
}

/** Persists the few settings that survive a restart. Every operation reads the store afresh. */
export class SharedPreferencesUtil {
  private constructor() {}

  static async save(key: string, value: unknown): Promise<boolean> {
    if (key === CREDENTIAL_KEY) {
      if (!isTextList(value)) return false;
      return CredentialStore.write(key, value);
    }
    const kind = kindOf(value);
    log('value type=====>', kind ? typeName(kind.kind) : typeof value, ', value ======>', value);
    if (!kind) return false;
    return SettingsStore.set(key, kind.kind, kind.stored);
  }

  static async get(key: string): Promise<SettingValue | undefined> {
    if (key === CREDENTIAL_KEY) return CredentialStore.read(key);
    return SettingsStore.get(key)?.value;
  }

  static async contains(key: string): Promise<boolean> {
    if (key === CREDENTIAL_KEY) return CredentialStore.contains(key);
    return SettingsStore.get(key) !== undefined;
  }

  static async remove(key: string): Promise<boolean> {
    if (key === CREDENTIAL_KEY) return CredentialStore.remove(key);
    return SettingsStore.remove(key);
  }

  static async getAllKeys(): Promise<Set<string>> {
    const keys = new Set(SettingsStore.keys());
    if (await CredentialStore.contains(CREDENTIAL_KEY)) keys.add(CREDENTIAL_KEY);
    return keys;
  }
}
