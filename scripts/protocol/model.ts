/*
 * Builds the protocol model by holding several readings of the same code against each other:
 * contract types from the compiler, descriptions imported at run time, channels as they are
 * opened, and requests sent against the demo service's routes. Mismatches are collected in
 * `problems` instead of thrown, so one run reports them together. The order matters: descriptions
 * fill `channels` first, then the openings are checked against them and set the waits, and
 * requests follow on their own.
 */
import ts from 'typescript';
import type { ChannelContract } from '../../src/platform/ChannelContract';
import type {
  ChannelDescription,
  HostCallDescription,
  MethodDescription,
} from '../../src/platform/ChannelDescription';
import type { CallWait } from '../../src/platform/CallTimeouts';
import { startUpCalls, type StartUpCall } from '../../src/main/startUpCalls';
import { serviceRoutes } from '../../devhost/service/router';
import { partCount } from '../../devhost/service/ServiceRoute';
import { findDescriptions, findOpenedChannels, type ContractMember } from './contracts';
import { findRouteNames, findSentRequests } from './senders';
import { ROOT, relativePath, screenLayerProgram, type SourceOverrides } from './program';

type AnyDescription = ChannelDescription<ChannelContract>;

export interface ChannelEntry {
  name: string;
  contractName: string;
  contract: ts.Symbol;
  file: string;
  description: AnyDescription;
  /** How long each method waits for the host: a `CallWait`. */
  methods: (ContractMember & { description: MethodDescription | undefined; wait: CallWait })[];
  hostCalls: (ContractMember & { description: HostCallDescription | undefined })[];
}

export interface RequestEntry {
  className: string;
  methodName: string;
  params: string[];
  reply: string;
  /**
   * Files that send the request; empty for a route that no found send uses.
   */
  from: string[];
}

/** Everything the reference says, read from the code, and what does not fit together. */
export interface ProtocolModel {
  bridge: string;
  channels: ChannelEntry[];
  requests: RequestEntry[];
  routes: string[];
  startUp: readonly StartUpCall[];
  problems: string[];
}

/** The wire format: the documentation comment of the WebView bridge, as written. */
function bridgeComment(program: ts.Program): string {
  const file = program.getSourceFile(`${ROOT}/src/platform/WebViewTransport.ts`);
  const bridge = file?.statements.find((s) => ts.isInterfaceDeclaration(s) && s.name.text === 'HostBridge');
  // Several comments may precede the interface; the last one is the nearest to it. A missing file,
  // interface or comment throws, because the reference cannot be rendered without this text.
  const range = bridge ? ts.getLeadingCommentRanges(file!.text, bridge.getFullStart())?.at(-1) : undefined;
  if (!file || !range)
    throw new Error('src/platform/WebViewTransport.ts: the comment of HostBridge is missing');
  // Cuts the opening and closing marks, then one star and at most one space from each line, so
  // deeper indentation inside the comment survives.
  return file.text
    .slice(range.pos, range.end)
    .replace(/^\/\*\*\s*\n?/, '')
    .replace(/\s*\*\/$/, '')
    .split('\n')
    .map((line) => line.replace(/^\s*\* ?/, ''))
    .join('\n')
    .trim();
}

/**
 * Waits arrive as plain text read from source, so they are checked here before they are typed as
 * `CallWait`.
 */
function isCallWait(kind: string): kind is CallWait {
  return kind === 'service' || kind === 'host' || kind === 'person';
}

/**
 * Compares by code unit, not by locale, so the generated text has the same order on any machine.
 */
function byName<T extends { name: string }>(a: T, b: T): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** Reads the protocol from the code; `overrides` replace or add source files (for tests). */
export async function readProtocol(overrides: SourceOverrides = new Map()): Promise<ProtocolModel> {
  const program = screenLayerProgram(overrides);
  const problems: string[] = [];
  const channels: ChannelEntry[] = [];
  const found = findDescriptions(program);

  for (const entry of found) {
    // The module is loaded by its path while the contract's members come from the program. An
    // override therefore changes the types but not the description loaded here, which is how a
    // test can add a method that is "not described".
    const module = (await import(/* @vite-ignore */ entry.file)) as Record<string, unknown>;
    const description = module[entry.exportName] as AnyDescription | undefined;
    const where = `${relativePath(entry.file)} ${entry.exportName}`;
    if (!description) {
      problems.push(`${where}: the description is not exported at run time`);
      continue;
    }
    const methods = entry.methods.map((m) => ({
      ...m,
      description: description.methods[m.name],
      wait: 'host' as CallWait,
    }));
    const hostCalls = entry.hostCalls.map((m) => ({ ...m, description: description.hostCalls[m.name] }));
    for (const m of methods) {
      if (!m.description)
        problems.push(
          `${description.name}: method "${m.name}" of ${entry.contractName} is not described in ${where}`,
        );
    }
    for (const m of hostCalls) {
      if (!m.description)
        problems.push(
          `${description.name}: host call "${m.name}" of ${entry.contractName} is not described in ${where}`,
        );
    }
    // The reverse check: names that are described but gone from the contract.
    for (const name of Object.keys(description.methods)) {
      if (!entry.methods.some((m) => m.name === name))
        problems.push(`${where}: describes "${name}", which ${entry.contractName} does not have`);
    }
    for (const name of Object.keys(description.hostCalls)) {
      if (!entry.hostCalls.some((m) => m.name === name))
        problems.push(
          `${where}: describes the host call "${name}", which ${entry.contractName} does not have`,
        );
    }
    channels.push({
      name: description.name,
      contractName: entry.contractName,
      contract: entry.contract,
      file: entry.file,
      description,
      methods,
      hostCalls,
    });
  }

  const { opened, problems: openProblems } = findOpenedChannels(program);
  problems.push(...openProblems);
  for (const channel of opened) {
    const described = channels.find((c) => c.name === channel.name);
    if (!described) {
      problems.push(
        `${channel.at}: the channel "${channel.name}" has no ChannelDescription beside its contract`,
      );
      continue;
    }
    // A raw channel has no contract to compare, so for it the name alone has to match.
    if (channel.contract && described.contract !== channel.contract) {
      problems.push(
        `${channel.at}: "${channel.name}" is typed against another contract than ${described.contractName}`,
      );
    }
  }
  for (const channel of channels) {
    const waits = opened.filter((o) => o.name === channel.name).map((o) => o.waits);
    for (const m of channel.methods) {
      // A method that an opening does not name counts as `host`. With one opening giving `person`
      // and another giving nothing, the set holds both kinds: a problem is reported and the first
      // kind is kept. A channel that is never opened gives an empty set, and `host` applies.
      const kinds = new Set(waits.map((w) => w[m.name] ?? 'host'));
      if (kinds.size > 1) problems.push(`${channel.name}: "${m.name}" is opened with different waits`);
      const [kind = 'host'] = kinds;
      if (!isCallWait(kind))
        problems.push(`${channel.name}: "${m.name}" waits as "${kind}", which is no CallWait`);
      else m.wait = kind;
    }
  }
  for (const [i, c] of channels.entries()) {
    // `findIndex` stops at the first entry of that name, so the first description passes and each
    // later one is reported.
    if (channels.findIndex((d) => d.name === c.name) !== i)
      problems.push(`the channel "${c.name}" is described twice`);
  }

  const { sent, problems: sendProblems } = findSentRequests(program);
  problems.push(...sendProblems);
  const routes = serviceRoutes();
  // Starts from the routes, so a request that the demo service answers is listed even when no
  // sender was found.
  const requests: RequestEntry[] = routes.map((route) => ({
    className: route.className,
    methodName: route.methodName,
    params: route.params,
    reply: route.reply,
    from: sent.find((s) => s.className === route.className && s.methodName === route.methodName)?.from ?? [],
  }));
  for (const route of routes) {
    if (route.params.length !== partCount(route.methodName)) {
      problems.push(
        `devhost/service/routes: ${route.className} "${route.methodName}" describes ${route.params.length} parameters for ${partCount(route.methodName)} parts`,
      );
    }
  }
  for (const s of sent) {
    if (routes.some((r) => r.className === s.className && r.methodName === s.methodName)) continue;
    problems.push(
      `${s.from.join(', ')}: sends ${s.className} "${s.methodName}", which the demo service does not answer: add a route with its params and reply to devhost/service/routes/`,
    );
    // Listed although it is already a problem, so that `missingFromReference` can also name it as
    // lacking in the committed text.
    requests.push({ ...s, params: [], reply: 'Not described: the demo service has no route for it.' });
  }
  requests.sort((a, b) => (a.className + ' ' + a.methodName < b.className + ' ' + b.methodName ? -1 : 1));

  return {
    bridge: bridgeComment(program),
    channels: channels.sort(byName),
    requests,
    routes: findRouteNames(program),
    startUp: startUpCalls,
    problems,
  };
}
