import { failureOf, type Failure } from '@/common/Failure';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { log } from '@/platform/log';
import { appendBatch, batchOfReply, type QuestionRow } from './questionListBatch';

/** A page asks for more rows when fewer than this many follow the page it arrived at. */
const ROWS_AHEAD = 5;

export interface QuestionListLoaderOptions {
  /** The rows the opener holds, in list order. */
  rows: readonly QuestionRow[];
  /** The number of questions of the whole list, when the opener knows it. */
  questionCount: string | undefined;
  /** Asks the service for the rows of the list from this offset (decimal text). */
  request(offset: string): Promise<ServiceReply | undefined>;
}

/**
 * The question rows of a detail page, grown batch by batch as the user nears the end. One request is out
 * at a time; the list ends at the first empty batch; a reply that is unusable keeps the rows and marks the
 * list failed, with the refusal's words, until a batch comes; one that lands after the page has gone
 * changes nothing. Rows are only appended.
 */
export class QuestionListLoader {
  rows: readonly QuestionRow[];
  questionCount: string | undefined;
  /** A batch came back empty: the list is whole. */
  noMore = false;
  /** Why the last batch asked for did not come; the next asks again. */
  failure: Failure | undefined;

  private readonly request: (offset: string) => Promise<ServiceReply | undefined>;
  /** Entries the service has served, rows or not: where the next batch starts. */
  private served: number;
  private loading = false;
  private closed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor({ rows, questionCount, request }: QuestionListLoaderOptions) {
    this.rows = [...rows];
    this.questionCount = questionCount;
    this.request = request;
    this.served = this.rows.length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Moves with every change of the rows or the count. */
  readonly snapshot = (): number => this.version;

  get isLoading(): boolean {
    return this.loading;
  }

  /** The user arrived at page `index`: fetches when fewer than five rows follow it. */
  pageChanged(index: number): void {
    if (this.rows.length < index + ROWS_AHEAD) this.fetchMore();
  }

  /** Asks for the next batch, unless the list is whole or a request is already out. */
  fetchMore(): void {
    if (this.noMore || this.loading || this.closed) return;
    this.loading = true;
    this.request(String(this.served)).then(
      (reply) => this.take(reply),
      (error: unknown) => {
        this.loading = false;
        log('GetQuestionListApi>>> the request failed: ', String(error));
        this.fail(undefined);
      },
    );
  }

  /** The page has gone: replies still out change nothing. */
  close(): void {
    this.closed = true;
  }

  private take(reply: ServiceReply | undefined): void {
    this.loading = false;
    if (this.closed) return;
    const batch = batchOfReply(reply);
    if (!batch.usable) {
      log('GetQuestionListApi>>> unusable reply, the list stays as it is');
      this.fail(reply);
      return;
    }
    this.failure = undefined;
    if (this.questionCount === undefined && batch.total !== undefined) this.questionCount = batch.total;
    if (batch.served === 0) {
      this.noMore = true;
    } else {
      this.served += batch.served;
      this.rows = appendBatch(this.rows, batch.rows);
    }
    this.changed();
  }

  private fail(reply: ServiceReply | undefined): void {
    const failure = failureOf(reply);
    if (this.closed || this.failure?.message === failure.message) return;
    this.failure = failure;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
