import type { JsonValue } from '../platform/Json';
import { redactNamed } from '../platform/log';

/**
 * A service request's parameters as they may be shown in a log: each positional value is redacted as if
 * its selector part were its key, so that a password or a code is masked and a phone number or an e-mail
 * address is shown only in part; secrets and contacts inside map and JSON-text values are masked as well.
 */
export function redactRequestParams(methodName: string, params: readonly JsonValue[]): JsonValue[] {
  const parts = methodName.split(':');
  return params.map((value, i) => redactNamed(parts[i] ?? '', value) as JsonValue);
}
