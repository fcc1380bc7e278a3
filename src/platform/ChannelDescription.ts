import type { ChannelContract } from './ChannelContract';

/**
 * What a host team needs to know of a channel beyond its contract: who calls each method and when, what the
 * screen layer reads from the answer and what it does when a call fails. The argument and answer shapes are
 * the contract's own; the host protocol reference (`npm run protocol`) is generated from both.
 */
export interface MethodDescription {
  /** Who calls it, and when. */
  when: string;
  /** What the screen layer reads from the answer. */
  answer: string;
  /** What the screen layer does when the call fails: an error of any code, "notImplemented" included. */
  onFailure: string;
  /** Error codes the screen layer tells apart; left out when it handles every failure alike. */
  errorCodes?: string;
}

export interface HostCallDescription {
  /** When the host sends it. */
  when: string;
  /** What the screen layer does with it. */
  effect: string;
  /** What the host gets back, errors included. */
  answer: string;
}

export interface ChannelDescription<C extends ChannelContract> {
  /** The channel's name on the wire. */
  name: string;
  /** What the host provides behind the channel. */
  owns: string;
  /** From when the screen layer takes the host's calls on the channel, as a sentence. */
  listens: string;
  /** Anything else a host team must know about the channel. */
  notes?: string[];
  methods: { [M in keyof C['methods']]-?: MethodDescription };
  hostCalls: { [M in keyof C['hostCalls']]-?: HostCallDescription };
}
