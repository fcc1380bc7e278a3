import ts from 'typescript';
import { partCount } from '../../devhost/service/ServiceRoute';
import { lineOf, literalTexts, nodesOf, relativePath, shippedSourceFiles } from './program';

/** A service request as the screen layer sends it, with the files that send it. */
export interface SentRequest {
  className: string;
  methodName: string;
  from: string[];
}

/** Reads every `PluginNetwork.doRequest(params, selector, className)` of the screen layer. */
export function findSentRequests(program: ts.Program): { sent: SentRequest[]; problems: string[] } {
  const checker = program.getTypeChecker();
  const byKey = new Map<string, SentRequest>();
  const problems: string[] = [];
  for (const file of shippedSourceFiles(program)) {
    if (file.fileName.endsWith('/Plugin/PluginNetwork.ts')) continue;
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
      for (const c of classes) {
        for (const methodName of selectors) {
          const key = `${c} ${methodName}`;
          const entry = byKey.get(key) ?? { className: c, methodName, from: [] };
          const where = relativePath(file.fileName);
          if (!entry.from.includes(where)) entry.from.push(where);
          byKey.set(key, entry);
        }
      }
    }
  }
  return { sent: [...byKey.values()], problems };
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
