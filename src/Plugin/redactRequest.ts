import type { JsonValue } from '../platform/Json';
import { isSecretName, redact } from '../platform/log';

/**
 * A service request's parameters as they may be shown in a log: values whose selector part names a
 * secret (a password, a verification code) are masked, and so are secrets inside map and JSON-text values.
 */
export function redactRequestParams(methodName: string, params: readonly JsonValue[]): JsonValue[] {
  const parts = methodName.split(':');
  return params.map((value, i) => (isSecretName(parts[i] ?? '') ? '***' : (redact(value) as JsonValue)));
}
