import type { JsonMap } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';

/**
 * One score per criterion: the user's scores or the maxima. The third criterion arrives as "dsc" and is
 * written back as "desc", the key under which `Analyse` keeps its mistakes, so that both maps agree.
 */
export class UserGrade {
  content: number | undefined;
  form: number | undefined;
  desc: number | undefined;
  grammar: number | undefined;
  glr: number | undefined;
  vocabulary: number | undefined;
  spelling: number | undefined;

  static fromJson(map: JsonMap): Decoded<UserGrade> {
    const r = new FieldReader(map, 'grade');
    const g = new UserGrade();
    g.content = r.number('content');
    g.form = r.number('form');
    g.desc = r.number('dsc');
    g.grammar = r.number('grammar');
    g.glr = r.number('glr');
    g.vocabulary = r.number('vocabulary');
    g.spelling = r.number('spelling');
    return r.result(g);
  }

  /** The keys and their order are the score tiles and their order. */
  toJson(): JsonMap {
    const out: JsonMap = { content: this.content ?? null, form: this.form ?? null };
    if (this.desc !== undefined) out.desc = this.desc;
    out.grammar = this.grammar ?? null;
    if (this.glr !== undefined) out.glr = this.glr;
    out.vocabulary = this.vocabulary ?? null;
    if (this.spelling !== undefined) out.spelling = this.spelling;
    return out;
  }
}
