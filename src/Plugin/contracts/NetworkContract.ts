/*
 * Defines the single channel method through which service requests pass, as types and as a
 * description in words. A request names an operation, a selector and positional values; the host
 * turns these into a service call and returns a reply map. Success is decided by the numeric
 * "code" in that map, not by the channel call having completed.
 */
import type { JsonMap, JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';

export const NETWORK_CHANNEL = 'flutter_plugin_network';

/**
 * The three fields must agree with each other: "className" picks the operation, and the selector
 * determines how many values "params" holds.
 */
export interface ServiceRequestMap {
  /**
   * Order carries the meaning, as no names travel with the values. For a selector "id:type:" the
   * first value is the id and the second the type; swapping them would still type-check.
   */
  params: JsonValue[];
  /**
   * Empty exactly when "params" is empty, as in the tests' request for "RecallListApi", which
   * passes [] and ''.
   */
  methodName: string;
  className: string;
}

export interface NetworkContract {
  methods: {
    /**
     * Null stands for no reply map at all, which is distinct from a map with a failing "code";
     * only the latter can carry a message for the user.
     */
    doRequest: { args: ServiceRequestMap; result: JsonMap | null };
  };
  /**
   * No keys are possible, so the type admits no host call on this channel.
   */
  hostCalls: Record<never, never>;
}

export const networkChannel: ChannelDescription<NetworkContract> = {
  name: NETWORK_CHANNEL,
  owns: 'Every request to the service: its addresses, the HTTP layer, sign-in tokens and the mapping of a request class and selector onto a service call. The screen layer opens no connection to the service itself.',
  listens: 'The host makes no calls on this channel.',
  notes: [
    'One request is one "doRequest" call: "className" names the service operation, "methodName" is the selector (the names of the positional parameters, each followed by a colon, or the empty text for a request without parameters) and "params" holds one value per part of the selector, in its order. Values are texts as a rule (numbers as decimal text, maps and lists as JSON text); a few slots carry another value, as the request table says. Class names and selectors are sent letter for letter as listed, odd spellings included.',
    'The answer is the reply map: "code" is a number, 200 (or 200.0) on success and anything else on failure; "message" is the payload on success (a map, a list, a text or a number, as the request table says) and, as a rule, a text for the user on failure.',
  ],
  methods: {
    doRequest: {
      when: 'Whenever a page or model needs the service (see the request table); calls overlap and may be answered in any order.',
      answer:
        'The reply map. A numeric "code" of 200 is success; "message" is decoded by the caller. A text "200" or a missing "code" is a failure.',
      onFailure:
        'The request yields nothing, and the caller says so where the student is, in the reply\'s "message" or, with no reply, "Network connection failed, tap the screen to reload": a load that fails shows it in place of what it would have shown, with a tap that asks again, and keeps what it showed already (a list of rows says it in a toast); an action that fails shows it in a toast and keeps what the student typed. A list is empty only after a 200 that holds no row. Requests that show nothing of their own (share addresses, a row brought up to date) are only logged. Nothing is retried by itself. An answer that is not a map counts as a failure too.',
    },
  },
  hostCalls: {},
};
