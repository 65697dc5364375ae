import { createSeed, type Seed } from './seed';

export interface Session {
  token: string;
  userID: string;
}

export interface State extends Seed {
  sessions: Map<string, Session>;
  /** Counter for ids made at run time, so they never clash with seeded ones. */
  nextId: number;
}

function build(): State {
  return { ...createSeed(), sessions: new Map(), nextId: 90000000 };
}

/** The in-memory state of the stand-in; `reset` rebuilds it from the seed. */
export const db: { state: State; reset(): void; newId(): string } = {
  state: build(),
  reset() {
    this.state = build();
  },
  newId() {
    this.state.nextId += 1;
    return String(this.state.nextId);
  },
};
