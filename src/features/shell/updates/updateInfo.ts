import type { UpdateManifest } from '@/platform/updates';

export type UpdateInfo = {
  /** The update's runtime version, shown as "V" + version. */
  version: string;
  releaseNotes?: string;
  isRequired: boolean;
};

export type ReleaseNoteLine =
  { kind: 'item'; number: string; text: string } | { kind: 'paragraph'; text: string };

function extraOf(manifest: UpdateManifest, key: string): unknown {
  const fromConfig = manifest.extra?.expoClient?.extra?.[key];
  return fromConfig !== undefined ? fromConfig : manifest.extra?.[key];
}

/** Any true-like value counts, except the texts "false" and "0" that a publisher may write by hand. */
function isTrueLike(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== 'false' && text !== '0';
  }
  return Boolean(value);
}

/** What the prompt shows of an available update, read from its manifest's extras. */
export function readUpdateInfo(manifest: UpdateManifest): UpdateInfo {
  const notes = extraOf(manifest, 'updateMessage');
  return {
    version: manifest.runtimeVersion ?? '',
    releaseNotes: typeof notes === 'string' ? notes : undefined,
    isRequired: isTrueLike(extraOf(manifest, 'isRequiredUpdate')),
  };
}

const NUMBERED = /^(\d+)\.(.*)$/;

/** Release notes as lines: "3.xxx" becomes item 3, anything else a paragraph; empty lines are dropped. */
export function parseReleaseNotes(message: string): ReleaseNoteLine[] {
  return message
    .trim()
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line): ReleaseNoteLine => {
      const match = NUMBERED.exec(line);
      return match
        ? { kind: 'item', number: match[1] ?? '', text: (match[2] ?? '').trim() }
        : { kind: 'paragraph', text: line };
    });
}
