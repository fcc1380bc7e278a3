import fc from 'fast-check';
import { toJsonValue, type JsonValue } from '../platform/Json';

/** Member names that every object answers through its prototype; a decoder must never read them as data. */
export const BUILT_IN_NAMES = [
  'constructor',
  '__proto__',
  'toString',
  'toLocaleString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  '__defineGetter__',
  '__lookupSetter__',
  'prototype',
] as const;

/** The question type codes of the service, for lookups keyed by a type code. */
export const TYPE_CODES = [
  'ra',
  'rs',
  'di',
  'rl',
  'asq',
  'swt',
  'essay',
  'fib_r',
  'fil_rw',
  'rop',
  'mcqs_r',
  'mcqm_r',
  'sst',
  'wfd',
  'fil_l',
  'hcs',
  'hiw',
  'smw',
  'mcqs_l',
  'mcqm_l',
] as const;

/** Texts as a hostile host may send them: short ones, built-in member names, and very long ones. */
export function anyText(): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.string() },
    { weight: 2, arbitrary: fc.constantFrom(...BUILT_IN_NAMES) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.string({ minLength: 1, maxLength: 6 }), fc.integer({ min: 2_000, max: 20_000 }))
        .map(([piece, times]) => piece.repeat(times)),
    },
  );
}

/** Map keys: the keys a decoder reads (when given), built-in member names, and any text. */
export function anyKey(known: readonly string[] = []): fc.Arbitrary<string> {
  const choices = [fc.string({ maxLength: 12 }), fc.constantFrom(...BUILT_IN_NAMES)];
  return known.length > 0 ? fc.oneof(fc.constantFrom(...known), ...choices) : fc.oneof(...choices);
}

/** Wraps a value in `depth` lists or maps, as a deeply nested reply would. */
function nested(value: JsonValue, depth: number, inMaps: boolean): JsonValue {
  let out = value;
  for (let i = 0; i < depth; i++) out = inMaps ? { list: out } : [out];
  return out;
}

/**
 * Arbitrary JSON values, exactly as they arrive from the host (copied through JSON, so "__proto__" is an
 * own key): any scalar, texts of `anyText`, lists and maps whose keys include built-in member names and
 * the `known` keys, and now and then a value nested hundreds of levels deep.
 */
export function anyJson(known: readonly string[] = []): fc.Arbitrary<JsonValue> {
  const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth: 4 },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      anyText(),
      fc.array(tie('value'), { maxLength: 5 }),
      fc.dictionary(anyKey(known), tie('value'), { maxKeys: 6 }),
    ),
  }));
  const deep = fc
    .tuple(value, fc.integer({ min: 50, max: 400 }), fc.boolean())
    .map(([leaf, depth, inMaps]) => nested(leaf, depth, inMaps));
  return fc.oneof({ weight: 9, arbitrary: value }, { weight: 1, arbitrary: deep }).map((v) => toJsonValue(v));
}

/** A key of a lookup table as a route map or a reply may carry it: a known one, a built-in member name, any text. */
export function anyCode(known: readonly string[] = TYPE_CODES): fc.Arbitrary<string> {
  return fc.oneof(anyKey(known), anyText());
}
