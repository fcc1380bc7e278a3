/*
 * Keeps settings in localStorage as JSON records of a kind and a value, under prefixed keys.
 * Writing stores the pair as given; reading goes through decode, which hands it back only when the
 * value fits its kind, so callers see damaged entries as absent.
 */
import { isTextList } from './Json';
/**
 * The key–value settings store on localStorage. Each value keeps its kind, so that a whole number
 * and a real number that happen to be equal read back as what was written.
 */
export type SettingValue = boolean | number | string | string[];
/**
 * JSON writes 1 and 1.0 alike as 1, so only the kind tells an int from a double.
 */
export type SettingKind = 'bool' | 'int' | 'double' | 'string' | 'stringList';

const PREFIX = 'settings.';

interface Stored {
  kind: SettingKind;
  value: SettingValue;
}

function decode(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    // The cast checks nothing; the switch below does. Broken JSON, or a stored null whose kind
    // cannot be read, throws and ends in the catch as undefined.
    const raw = JSON.parse(text) as Partial<Stored>;
    switch (raw.kind) {
      case 'bool':
        return typeof raw.value === 'boolean' ? (raw as Stored) : undefined;
      case 'int':
      case 'double':
        return typeof raw.value === 'number' ? (raw as Stored) : undefined;
      case 'string':
        return typeof raw.value === 'string' ? (raw as Stored) : undefined;
      case 'stringList':
        return isTextList(raw.value) ? (raw as Stored) : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export const SettingsStore = {
  set(key: string, kind: SettingKind, value: SettingValue): boolean {
    localStorage.setItem(PREFIX + key, JSON.stringify({ kind, value }));
    return true;
  },
  get(key: string): { kind: SettingKind; value: SettingValue } | undefined {
    return decode(localStorage.getItem(PREFIX + key));
  },
  remove(key: string): boolean {
    localStorage.removeItem(PREFIX + key);
    return true;
  },
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // Other users of localStorage share the key space, so keys without the prefix are passed
      // over.
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  },
};
