// The project selector's ticks and search, as plain functions.
import type { UserProject } from '@/api/types';

/** A ticked id is removed; an unticked one goes to the front. */
export function toggleTick(ticks: readonly string[], id: string): string[] {
  return ticks.includes(id) ? ticks.filter((t) => t !== id) : [id, ...ticks];
}

/** "全选" shows ticked when as many ids are ticked as projects are loaded, and some are. */
export function allTicked(ticks: readonly string[], loaded: readonly UserProject[]): boolean {
  return ticks.length === loaded.length && loaded.length !== 0;
}

/** "全选": clears every tick when the counts are equal, else ticks every loaded project in list order. */
export function selectAll(ticks: readonly string[], loaded: readonly UserProject[]): string[] {
  if (ticks.length === loaded.length) return [];
  return loaded.map((p) => String(p.id ?? ''));
}

/** Projects whose name holds the search as typed, letters in any case; all for a blank search. */
export function searchProjects(loaded: readonly UserProject[], search: string): UserProject[] {
  if (search.trim() === '') return [...loaded];
  const wanted = search.toLowerCase();
  return loaded.filter((p) => (p.name ?? '').toLowerCase().includes(wanted));
}
