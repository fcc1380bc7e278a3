import type { JsonValue } from '../../../src/platform/Json';

/**
 * The demo user's collection: collected or not, per question. Even question ids answer the state as a
 * number, odd ones as a numeric text, as the service does for older and newer questions.
 */
const collected = new Map<number, boolean>();

export function isCollected(questionId: JsonValue): boolean {
  const id = Number(questionId);
  return collected.get(id) ?? id % 7 === 0;
}

export function setCollected(questionId: JsonValue, value: boolean): void {
  collected.set(Number(questionId), value);
}

export function collectedMessage(questionId: JsonValue): JsonValue {
  const value = isCollected(questionId) ? 1 : 0;
  return Number(questionId) % 2 === 0 ? value + 0.0 : String(value);
}
