/*
 * Reads the answer text and the nested mistakes, and writes them back, leaving out the analysis
 * when there is none.
 */
import type { JsonMap } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';
import { Analyse } from './Analyse';

/** The user's answer as submitted, with its marked mistakes. */
export class UserAnswer {
  text: string | undefined;
  analyse: Analyse | undefined;

  static fromJson(map: JsonMap): Decoded<UserAnswer> {
    const r = new FieldReader(map, 'user_answer');
    const a = new UserAnswer();
    a.text = r.text('text');
    const analyse = r.object('analyse');
    if (analyse) {
      // Analyse uses a reader of its own, so its error must be handed to `r`; otherwise the answer
      // would decode with its mistakes silently missing.
      const decodedAnalyse = Analyse.fromJson(analyse);
      if (decodedAnalyse.ok) a.analyse = decodedAnalyse.value;
      else r.failWith(decodedAnalyse.error);
    }
    return r.result(a);
  }

  toJson(): JsonMap {
    const out: JsonMap = { text: this.text ?? null };
    if (this.analyse) out.analyse = this.analyse.toJson();
    return out;
  }
}
