import { UncertainWrite, type UncertainSend, type WriteOutcome } from './uncertainWrite';

/**
 * The writes of several actions at once (one per order or card): each action keeps its own request key
 * while its outcome is open, so the retry of one never takes the key of another.
 */
export class UncertainWrites {
  private readonly open = new Map<string, UncertainWrite>();

  async run<T>(send: UncertainSend<T>): Promise<WriteOutcome<T>> {
    const write = this.open.get(send.action) ?? new UncertainWrite();
    this.open.set(send.action, write);
    const outcome = await write.run(send);
    if (outcome.kind !== 'verified' || outcome.verdict === 'done') this.open.delete(send.action);
    return outcome;
  }
}
