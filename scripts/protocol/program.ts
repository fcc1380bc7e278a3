/*
 * Sets up the TypeScript program that the readers share, along with small helpers for walking it.
 * Overrides are laid over the compiler's file access, so code that exists only in memory is
 * parsed, resolved and type-checked like files on disk. The same path test picks the program's
 * root files and later filters what the searches look at.
 */
import { resolve } from 'node:path';
import ts from 'typescript';

/**
 * Two folders up from here. Override keys must be full paths that start with it, or they are not
 * added as root files.
 */
export const ROOT = resolve(import.meta.dirname, '../..');

/** Replaced or added source files, by path: lets a test feed the generator code that is not on disk. */
export type SourceOverrides = ReadonlyMap<string, string>;

function isShippedSource(file: string): boolean {
  return file.startsWith(`${ROOT}/src/`) && /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);
}

/** The screen layer's sources (no tests) as one type-checked program. */
export function screenLayerProgram(overrides: SourceOverrides = new Map()): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    resolve(ROOT, 'tsconfig.app.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => console.error(d.messageText) },
  );
  if (!config) throw new Error('tsconfig.app.json could not be read');
  const files = new Set(config.fileNames.filter(isShippedSource));
  // An added file becomes a root of its own; otherwise it would be seen only if another file
  // imported it.
  for (const file of overrides.keys()) if (isShippedSource(file)) files.add(file);
  const host = ts.createCompilerHost(config.options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  host.readFile = (file) => overrides.get(file) ?? readFile(file);
  // Module resolution asks this before it reads, so other sources can import a file that exists
  // only in the overrides.
  host.fileExists = (file) => overrides.has(file) || fileExists(file);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (file, language, onError, shouldCreate) => {
    const text = overrides.get(file);
    // The last argument sets the parent links that `getSourceFile` and `getText` climb.
    if (text !== undefined) return ts.createSourceFile(file, text, language, true);
    return getSourceFile(file, language, onError, shouldCreate);
  };
  return ts.createProgram({ rootNames: [...files], options: config.options, host });
}

/**
 * The program also holds library typings and whatever else the roots import; those are dropped
 * here.
 */
export function shippedSourceFiles(program: ts.Program): ts.SourceFile[] {
  return program.getSourceFiles().filter((f) => isShippedSource(f.fileName));
}

export function relativePath(file: string): string {
  return file.startsWith(`${ROOT}/`) ? file.slice(ROOT.length + 1) : file;
}

export function lineOf(node: ts.Node): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${relativePath(file.fileName)}:${line + 1}`;
}

/** Every node of a file, depth first. */
export function* nodesOf(node: ts.Node): Generator<ts.Node> {
  yield node;
  for (const child of node.getChildren()) yield* nodesOf(child);
}

/** The literal texts an expression can take: a literal, a constant, or a choice between literals. */
export function literalTexts(checker: ts.TypeChecker, node: ts.Expression): string[] | undefined {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isConditionalExpression(node)) {
    const a = literalTexts(checker, node.whenTrue);
    const b = literalTexts(checker, node.whenFalse);
    // Both branches must be known: `x ? 'a' : 'b'` gives two texts, while one computed branch
    // makes the whole expression unknown.
    return a && b ? [...a, ...b] : undefined;
  }
  // Covers constants and parameters through their type: a constant set to a literal has one
  // literal type, a union of literals gives them all, and plain `string` gives undefined.
  const type = checker.getTypeAtLocation(node);
  const members = type.isUnion() ? type.types : [type];
  if (!members.every((t) => t.isStringLiteral())) return undefined;
  return members.map((t) => (t as ts.StringLiteralType).value);
}
