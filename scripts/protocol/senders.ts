import ts from 'typescript';
import { partCount } from '../../devhost/service/ServiceRoute';
import { lineOf, literalTexts, nodesOf, relativePath, ROOT, shippedSourceFiles } from './program';

/** A service request as the screen layer sends it, with the files that send it. */
export interface SentRequest {
  className: string;
  methodName: string;
  from: string[];
}

/** The files of the request layer: its sending of a description is no request of its own. */
const REQUEST_LAYER = `${ROOT}/src/service/`;
const DESCRIPTIONS = `${ROOT}/src/service/requests/`;

type RequestKey = { className: string; methodName: string };

/**
 * Reads every request the screen layer sends: each `PluginNetwork.doRequest(params, selector, className)`,
 * and each use of a request described with `defineRequest` in `src/service/requests/` (the description
 * itself or a function of that folder that sends it) by a file outside the request layer.
 */
export function findSentRequests(program: ts.Program): { sent: SentRequest[]; problems: string[] } {
  const checker = program.getTypeChecker();
  const byKey = new Map<string, SentRequest>();
  const problems: string[] = [];
  const add = (file: ts.SourceFile, { className, methodName }: RequestKey) => {
    const key = `${className} ${methodName}`;
    const entry = byKey.get(key) ?? { className, methodName, from: [] };
    const where = relativePath(file.fileName);
    if (!entry.from.includes(where)) entry.from.push(where);
    byKey.set(key, entry);
  };
  const described = findDescriptions(program, problems);
  for (const file of shippedSourceFiles(program)) {
    if (file.fileName.endsWith('/Plugin/PluginNetwork.ts')) continue;
    if (file.fileName.startsWith(REQUEST_LAYER)) continue;
    for (const node of nodesOf(file)) {
      if (!ts.isIdentifier(node) || isInImportOrType(node)) continue;
      for (const request of described.get(resolved(checker, node)) ?? []) add(file, request);
    }
    for (const node of nodesOf(file)) {
      if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) continue;
      const callee = node.expression;
      if (callee.name.text !== 'doRequest' || callee.expression.getText() !== 'PluginNetwork') continue;
      const [params, selector, className] = node.arguments;
      const selectors = selector ? literalTexts(checker, selector) : undefined;
      const classes = className ? literalTexts(checker, className) : undefined;
      if (!selectors || !classes) {
        problems.push(
          `${lineOf(node)}: the selector and the request class must be literal texts (or a choice between them)`,
        );
        continue;
      }
      if (params && ts.isArrayLiteralExpression(params) && !params.elements.some(ts.isSpreadElement)) {
        for (const methodName of selectors) {
          if (params.elements.length !== partCount(methodName)) {
            problems.push(
              `${lineOf(node)}: ${params.elements.length} parameters for the selector "${methodName}", which has ${partCount(methodName)} parts`,
            );
          }
        }
      }
      for (const c of classes) for (const methodName of selectors) add(file, { className: c, methodName });
    }
  }
  return { sent: [...byKey.values()], problems };
}

/** Whether a name is only imported or named in a type there: no request is sent by it. */
function isInImportOrType(node: ts.Node): boolean {
  for (let up: ts.Node | undefined = node.parent; up; up = up.parent) {
    if (ts.isImportDeclaration(up) || ts.isExportDeclaration(up) || ts.isTypeNode(up)) return true;
  }
  return false;
}

/** The symbol an identifier stands for, through any import of it. */
function resolved(checker: ts.TypeChecker, node: ts.Identifier): ts.Symbol | undefined {
  const symbol = checker.getSymbolAtLocation(node);
  if (!symbol) return undefined;
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
}

/**
 * The requests of `src/service/requests/`, by the symbol that stands for them: each `defineRequest({...})`
 * held in a constant, and each constant or function of that folder that uses descriptions.
 */
function findDescriptions(program: ts.Program, problems: string[]): Map<ts.Symbol | undefined, RequestKey[]> {
  const checker = program.getTypeChecker();
  const described = new Map<ts.Symbol | undefined, RequestKey[]>();
  const files = shippedSourceFiles(program).filter((f) => f.fileName.startsWith(DESCRIPTIONS));
  for (const file of files) {
    for (const node of nodesOf(file)) {
      if (!ts.isVariableDeclaration(node) || !node.initializer || !ts.isCallExpression(node.initializer))
        continue;
      const call = node.initializer;
      if (!ts.isIdentifier(call.expression) || call.expression.text !== 'defineRequest') continue;
      const [fields] = call.arguments;
      const key = fields && ts.isObjectLiteralExpression(fields) ? describedKey(checker, fields) : undefined;
      if (!key) {
        problems.push(
          `${lineOf(node)}: a description needs a literal className, selector and list of params`,
        );
        continue;
      }
      if (key.params !== partCount(key.methodName)) {
        problems.push(
          `${lineOf(node)}: ${key.params} parameters for the selector "${key.methodName}", which has ${partCount(key.methodName)} parts`,
        );
      }
      described.set(checker.getSymbolAtLocation(node.name), [key]);
    }
  }
  for (const file of files) {
    for (const node of nodesOf(file)) {
      if (!(ts.isVariableDeclaration(node) || ts.isFunctionDeclaration(node)) || !node.name) continue;
      const symbol = checker.getSymbolAtLocation(node.name);
      if (described.has(symbol)) continue;
      const uses = [...nodesOf(node)].flatMap((inner) =>
        ts.isIdentifier(inner) && inner !== node.name ? (described.get(resolved(checker, inner)) ?? []) : [],
      );
      if (uses.length > 0) described.set(symbol, [...new Set(uses)]);
    }
  }
  return described;
}

function describedKey(
  checker: ts.TypeChecker,
  fields: ts.ObjectLiteralExpression,
): (RequestKey & { params: number }) | undefined {
  const value = (name: string) => {
    const field = fields.properties.find(
      (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === name,
    );
    return field?.initializer;
  };
  const className = value('className');
  const selector = value('selector');
  const params = value('params');
  const classes = className && literalTexts(checker, className);
  const selectors = selector && literalTexts(checker, selector);
  if (classes?.length !== 1 || selectors?.length !== 1 || !params || !ts.isArrayLiteralExpression(params)) {
    return undefined;
  }
  return { className: classes[0]!, methodName: selectors[0]!, params: params.elements.length };
}

/** The route names of the route table (`createRouteTable`), in registration order, each once. */
export function findRouteNames(program: ts.Program): string[] {
  const names: string[] = [];
  for (const file of shippedSourceFiles(program)) {
    for (const node of nodesOf(file)) {
      if (!ts.isFunctionDeclaration(node) || node.name?.text !== 'createRouteTable') continue;
      for (const inner of nodesOf(node)) {
        if (!ts.isReturnStatement(inner) || !inner.expression) continue;
        if (!ts.isArrayLiteralExpression(inner.expression)) continue;
        for (const entry of inner.expression.elements) {
          if (!ts.isArrayLiteralExpression(entry)) continue;
          const first = entry.elements[0];
          if (first && ts.isStringLiteralLike(first) && !names.includes(first.text)) names.push(first.text);
        }
      }
    }
  }
  return names;
}
