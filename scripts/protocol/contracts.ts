/*
 * Reads channel contracts out of the type-checked program and turns their TypeScript types into
 * short JSON-like text. Two searches walk the shipped sources: one finds exported descriptions and
 * lists the members of the contract each is annotated with, the other finds where channels are
 * constructed and how long their calls wait. Member shapes come from one recursive type printer.
 * Both searches pick the contract's symbol by the same rule, because `readProtocol` compares the
 * two by identity; that works only when both run on the same program.
 */
import ts from 'typescript';
import { lineOf, literalTexts, nodesOf, shippedSourceFiles } from './program';

/** One method or host call of a contract, with its shapes written for a host team. */
export interface ContractMember {
  name: string;
  args: string;
  result: string;
  /** The contract's own comment on the member, if any. */
  note: string;
}

/** A channel description found in the code, with the contract it describes. */
export interface FoundDescription {
  file: string;
  exportName: string;
  contractName: string;
  /**
   * Compared by identity with the symbol of an opened channel, so two contracts with equal members
   * still count as different.
   */
  contract: ts.Symbol;
  methods: ContractMember[];
  hostCalls: ContractMember[];
}

/**
 * A channel that the screen layer opens, with the contract it is typed against (none for a raw channel) and
 * how long its methods wait (`CallWait` by method; a method not named waits as a plain host call).
 */
export interface OpenedChannel {
  name: string;
  contract: ts.Symbol | undefined;
  at: string;
  waits: Record<string, string>;
}

/** The waits of a `TypedChannel`'s second argument: `{ method: 'person', … }`. */
function waitsOf(checker: ts.TypeChecker, node: ts.Expression | undefined): Record<string, string> {
  const waits: Record<string, string> = {};
  if (!node || !ts.isObjectLiteralExpression(node)) return waits;
  for (const p of node.properties) {
    if (!ts.isPropertyAssignment(p)) continue;
    const value = literalTexts(checker, p.initializer);
    // An entry counts only if its value comes down to one text; a choice between two waits is left
    // out, and the method then reads as a plain host call. Quotes around a key are stripped so
    // that it matches the contract's member name.
    if (value?.length === 1) waits[p.name.getText().replace(/^['"]|['"]$/g, '')] = value[0]!;
  }
  return waits;
}

/** The waits of a raw channel's calls in one file: `….invokeMethod('method', args, 'person')`. */
function invokeWaitsIn(checker: ts.TypeChecker, file: ts.SourceFile): Record<string, string> {
  const waits: Record<string, string> = {};
  // The whole file is searched, not the calls of one channel object, so raw channels opened in the
  // same file get the same waits. When a method is called twice with a wait, the later call in the
  // file wins.
  for (const node of nodesOf(file)) {
    if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) continue;
    if (node.expression.name.text !== 'invokeMethod') continue;
    const [method, , wait] = node.arguments;
    const name = method ? literalTexts(checker, method) : undefined;
    const kind = wait ? literalTexts(checker, wait) : undefined;
    if (name?.length === 1 && kind?.length === 1) waits[name[0]!] = kind[0]!;
  }
  return waits;
}

const JSON_ALIASES: Record<string, string> = { JsonValue: 'any JSON value', JsonMap: 'map' };

/** A type as a host team reads it: JSON words, maps written with their keys. */
export function shapeOf(checker: ts.TypeChecker, type: ts.Type, depth = 0): string {
  // The alias is tested before the structure, so that these two types print as words instead of
  // being expanded.
  const alias = type.aliasSymbol?.name;
  if (alias && JSON_ALIASES[alias]) return JSON_ALIASES[alias];
  if (type.flags & ts.TypeFlags.Null) return 'null';
  if (type.flags & ts.TypeFlags.String) return 'text';
  if (type.flags & ts.TypeFlags.Number) return 'number';
  // Must come before the union branch: the compiler holds `boolean` as the union of `true` and
  // `false`.
  if (type.flags & ts.TypeFlags.Boolean) return 'boolean';
  if (type.flags & ts.TypeFlags.BooleanLiteral) return checker.typeToString(type);
  if (type.flags & ts.TypeFlags.Unknown || type.flags & ts.TypeFlags.Any) return 'any JSON value';
  if (type.isStringLiteral()) return JSON.stringify(type.value);
  if (type.isNumberLiteral()) return String(type.value);
  if (type.isUnion()) {
    // `undefined` is dropped because an optional property already shows it with a question mark
    // after its name.
    let members = type.types.filter((t) => !(t.flags & ts.TypeFlags.Undefined));
    const bools = members.filter((t) => t.flags & ts.TypeFlags.BooleanLiteral);
    const parts: string[] = [];
    // Inside a wider union the compiler flattens `boolean` into its two literals, so a pair of
    // them is joined again. For `boolean | string | null`, `parts` starts as boolean, text is put
    // in front and null goes last: "text or boolean or null". A lone `true` stays as it is.
    if (bools.length === 2) {
      members = members.filter((t) => !bools.includes(t));
      parts.push('boolean');
    }
    parts.unshift(
      ...members.filter((t) => !(t.flags & ts.TypeFlags.Null)).map((t) => shapeOf(checker, t, depth)),
    );
    if (members.some((t) => t.flags & ts.TypeFlags.Null)) parts.push('null');
    return parts.join(' or ');
  }
  if (checker.isArrayType(type)) {
    const element = checker.getTypeArguments(type as ts.TypeReference)[0];
    const inner = element ? shapeOf(checker, element, depth) : 'any JSON value';
    // Parentheses keep a choice inside the list: `(string | null)[]` gives "list of (text or
    // null)", not "list of text or null". The test looks at the printed text, so an object with a
    // choice in one of its properties is wrapped too.
    return `list of ${inner.includes(' or ') ? `(${inner})` : inner}`;
  }
  const index = checker.getIndexInfosOfType(type).find((i) => i.keyType.flags & ts.TypeFlags.String);
  const props = checker.getPropertiesOfType(type);
  // Without named properties the type is a map if it has a string index, and `{}` if it has none
  // or its values are `never`.
  if (props.length === 0) {
    if (!index || index.type.flags & ts.TypeFlags.Never) return '{}';
    return `map of ${shapeOf(checker, index.type, depth + 1)}`;
  }
  // Ends the recursion for object types that contain themselves. Depth grows with a property or a
  // map value, not with a list or a union, so an object with properties is cut to "map" from the
  // fifth step down.
  if (depth > 4) return 'map';
  const entries = props.map((p) => {
    const optional = p.flags & ts.SymbolFlags.Optional ? '?' : '';
    return `"${p.name}"${optional}: ${shapeOf(checker, checker.getTypeOfSymbol(p), depth + 1)}`;
  });
  // Marks that further text keys are allowed beside the named ones.
  if (index) entries.push('…');
  return `{${entries.join(', ')}}`;
}

/**
 * Looks up the `methods` or `hostCalls` table on the contract type and prints the `args` and
 * `result` of its members. A contract without that table gives an empty list, and a member without
 * one of the two fields reads as "any JSON value" there.
 */
function membersOf(
  checker: ts.TypeChecker,
  contract: ts.Type,
  part: 'methods' | 'hostCalls',
): ContractMember[] {
  const holder = contract.getProperty(part);
  if (!holder) return [];
  const table = checker.getTypeOfSymbol(holder);
  return checker.getPropertiesOfType(table).map((member) => {
    const type = checker.getTypeOfSymbol(member);
    const field = (name: string) => {
      const symbol = type.getProperty(name);
      return symbol ? shapeOf(checker, checker.getTypeOfSymbol(symbol)) : 'any JSON value';
    };
    return {
      name: member.name,
      args: field('args'),
      result: field('result'),
      note: ts.displayPartsToString(member.getDocumentationComment(checker)).replace(/\s+/g, ' ').trim(),
    };
  });
}

/** Every exported `ChannelDescription<Contract>` of the screen layer, with its contract's members. */
export function findDescriptions(program: ts.Program): FoundDescription[] {
  const checker = program.getTypeChecker();
  const found: FoundDescription[] = [];
  for (const file of shippedSourceFiles(program)) {
    for (const statement of file.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      // The keyword must stand on the statement itself: a constant exported through a separate
      // export list is not found.
      if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
      for (const declaration of statement.declarationList.declarations) {
        const annotation = declaration.type;
        if (!annotation || !ts.isTypeReferenceNode(annotation)) continue;
        // Matched by the written name, so a description whose type is imported under another name,
        // or left to inference, is skipped without a problem.
        if (annotation.typeName.getText() !== 'ChannelDescription') continue;
        const argument = annotation.typeArguments?.[0];
        if (!argument || !ts.isIdentifier(declaration.name)) continue;
        const contractType = checker.getTypeFromTypeNode(argument);
        // A contract declared as a type alias has only an anonymous symbol of its own, so the
        // alias symbol goes first. Keep this in step with `findOpenedChannels`, or the identity
        // comparison in `readProtocol` fails.
        const contract = contractType.aliasSymbol ?? contractType.getSymbol();
        if (!contract) continue;
        found.push({
          file: file.fileName,
          exportName: declaration.name.text,
          contractName: argument.getText(),
          contract,
          methods: membersOf(checker, contractType, 'methods'),
          hostCalls: membersOf(checker, contractType, 'hostCalls'),
        });
      }
    }
  }
  return found;
}

/** Every channel the screen layer opens: `new TypedChannel<C>(name)` and `new MethodChannel(name)`. */
export function findOpenedChannels(program: ts.Program): { opened: OpenedChannel[]; problems: string[] } {
  const checker = program.getTypeChecker();
  const opened: OpenedChannel[] = [];
  const problems: string[] = [];
  for (const file of shippedSourceFiles(program)) {
    for (const node of nodesOf(file)) {
      if (!ts.isNewExpression(node) || !ts.isIdentifier(node.expression)) continue;
      const kind = node.expression.text;
      if (kind !== 'TypedChannel' && kind !== 'MethodChannel') continue;
      if (file.fileName.endsWith('/platform/ChannelContract.ts')) continue;
      const argument = node.arguments?.[0];
      const names = argument ? literalTexts(checker, argument) : undefined;
      // A choice between two names is refused as well, since one opening must stand for one
      // channel. The refused opening is reported and left out of `opened`.
      if (!names || names.length !== 1) {
        problems.push(`${lineOf(node)}: the channel name must be a constant text`);
        continue;
      }
      const typeArgument = node.typeArguments?.[0];
      const contractType = typeArgument ? checker.getTypeFromTypeNode(typeArgument) : undefined;
      opened.push({
        name: names[0]!,
        contract: contractType ? (contractType.aliasSymbol ?? contractType.getSymbol()) : undefined,
        at: lineOf(node),
        waits: kind === 'TypedChannel' ? waitsOf(checker, node.arguments?.[1]) : invokeWaitsIn(checker, file),
      });
    }
  }
  return { opened, problems };
}
