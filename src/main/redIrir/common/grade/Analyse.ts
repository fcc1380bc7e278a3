/*
 * Turns the analyse part of a graded answer into typed lists of mistakes and back. Reading runs
 * all the lists through one FieldReader, so one bad item makes the whole object undecodable, a
 * failure that UserAnswer hands on to the message. Keys outside the seven criteria are dropped.
 */
import type { JsonMap } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';
import { Content, Desc, Form, Glr, Grammar, Spelling, Vocabulary, type AnalyseItem } from './AnalyseItem';

/** The marked mistakes of an answer, one list per criterion; a criterion absent from the reply has no list. */
export class Analyse {
  spelling: Spelling[] | undefined;
  grammar: Grammar[] | undefined;
  vocabulary: Vocabulary[] | undefined;
  content: Content[] | undefined;
  form: Form[] | undefined;
  desc: Desc[] | undefined;
  glr: Glr[] | undefined;

  static fromJson(map: JsonMap): Decoded<Analyse> {
    const r = new FieldReader(map, 'analyse');
    const a = new Analyse();
    a.spelling = r.objectList('spelling', Spelling.fromJson);
    a.grammar = r.objectList('grammar', Grammar.fromJson);
    a.vocabulary = r.objectList('vocabulary', Vocabulary.fromJson);
    a.content = r.objectList('content', Content.fromJson);
    a.form = r.objectList('form', Form.fromJson);
    a.desc = r.objectList('desc', Desc.fromJson);
    a.glr = r.objectList('glr', Glr.fromJson);
    return r.result(a);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const lists: [string, AnalyseItem[] | undefined][] = [
      ['spelling', this.spelling],
      ['grammar', this.grammar],
      ['vocabulary', this.vocabulary],
      ['content', this.content],
      ['form', this.form],
      ['desc', this.desc],
      ['glr', this.glr],
    ];
    // An empty list is truthy, so `glr: []` is written back as `glr: []`, while an undefined list
    // writes no key. The array above sets the key order: input with glr before spelling comes out
    // with spelling first.
    for (const [key, list] of lists) if (list) out[key] = list.map((item) => item.toJson());
    return out;
  }
}
