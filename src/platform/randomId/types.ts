/** Random identifiers the server may rely on being unique (request keys). */
export interface RandomId {
  /** A fresh version-4 UUID. */
  uuid(): string;
}
