import { clearedAnswer, holdsAnswer, type QuestionAnswer } from './QuestionAnswer';

/** What the store holds at one moment; a new value at every change. */
export interface AnswerState {
  readonly answer: QuestionAnswer | undefined;
  /** An upload of the answer is out. */
  readonly uploading: boolean;
  /** Submit takes a tap: the answer holds something, and no upload is out that keeps it from going again. */
  readonly submittable: boolean;
}

/**
 * The answer of one question: written by the views the student answers in, read by the footer and the
 * upload. It lives as long as the page that holds it, whatever becomes of the question's views.
 */
export class AnswerStore {
  private state: AnswerState = { answer: undefined, uploading: false, submittable: false };
  private readonly listeners = new Set<() => void>();

  /** With `lockedWhileUploading`, Submit takes no tap while an upload is out. */
  constructor(private readonly options: { lockedWhileUploading?: boolean } = {}) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): AnswerState => this.state;

  get answer(): QuestionAnswer | undefined {
    return this.state.answer;
  }

  /** The student changed the answer. */
  set(answer: QuestionAnswer | undefined): void {
    this.change({ answer });
  }

  clear(): void {
    this.change({ answer: undefined });
  }

  /** An upload of the answer went out. */
  uploadStarted(): void {
    this.change({ uploading: true });
  }

  /**
   * The upload's reply. Taken (`taken` true), the answer sent is let go, unless the student has changed
   * it since; refused, it stays to be sent again.
   */
  uploadEnded(sent: QuestionAnswer | undefined, taken: boolean, { clears = true } = {}): void {
    const answer = taken && clears && this.state.answer === sent ? clearedAnswer(sent) : this.state.answer;
    this.change({ answer, uploading: false });
  }

  private change(next: Partial<Pick<AnswerState, 'answer' | 'uploading'>>): void {
    const answer = 'answer' in next ? next.answer : this.state.answer;
    const uploading = next.uploading ?? this.state.uploading;
    if (answer === this.state.answer && uploading === this.state.uploading) return;
    const submittable = holdsAnswer(answer) && !(uploading && this.options.lockedWhileUploading);
    this.state = { answer, uploading, submittable };
    for (const listener of [...this.listeners]) listener();
  }
}
