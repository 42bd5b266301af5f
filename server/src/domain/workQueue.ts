/**
 * Runs jobs `concurrency` at a time with at most `waiting` more in line, and turns the rest away at
 * once: password hashing for sign-ups and resets goes through one, so a flood of them waits here
 * instead of taking every thread that sign-ins check their passwords on.
 */
export class WorkQueue {
  private running = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly waiting: number,
  ) {}

  get full(): boolean {
    return this.running >= this.concurrency && this.line.length >= this.waiting;
  }

  /** The job's result to come, or undefined when the line is full and the job was not taken. */
  tryRun<T>(job: () => Promise<T>): Promise<T> | undefined {
    if (this.full) return undefined;
    return this.run(job);
  }

  private async run<T>(job: () => Promise<T>): Promise<T> {
    // a finished job hands its place straight to the next in line, so none can overtake it
    if (this.running < this.concurrency) this.running += 1;
    else await new Promise<void>((go) => this.line.push(go));
    try {
      return await job();
    } finally {
      const next = this.line.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
