// Points exchanges as buying reads them: prizes a user exchanged that wait for activation, per project.
import { db } from '../state';

export function pendingCountOf(userID: string, projectID: string): number {
  return db.state.pendingExchanges
    .filter((p) => p.userID === userID && p.projectID === projectID)
    .reduce((sum, p) => sum + p.count, 0);
}
