/**
 * Counts the times a holder's screen was left or opened anew, so that a late
 * answer can tell whether what it would clear still belongs to the screen that asked.
 */
export class Generation {
  private count = 0;

  next(): void {
    this.count++;
  }

  /** True for as long as no `next()` came after this call. */
  mark(): () => boolean {
    const at = this.count;
    return () => this.count === at;
  }
}
