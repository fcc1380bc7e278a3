/*
 * Pairs a link path with its parameter map, and builds the pair from an untyped value only if that
 * is a map with a text path.
 */
import { isJsonMap, mapOf, type JsonMap } from '../platform/Json';

/** A deep-link scene: a link path and its parameters. */
export class MLSDKScene {
  readonly path: string;
  readonly params: JsonMap;

  constructor(path: string, params: JsonMap = {}) {
    this.path = path;
    this.params = params;
  }

  static fromJson(map: unknown): MLSDKScene | undefined {
    if (!isJsonMap(map) || typeof map.path !== 'string') return undefined;
    return new MLSDKScene(map.path, mapOf(map.params));
  }
}
