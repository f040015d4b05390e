// A problem of an instance's configuration, named by the app.json field it is found in.

/** A field of app.json, as the keys and indexes that lead to it. */
export type Path = readonly PropertyKey[];

export interface Problem {
  readonly at: Path;
  readonly message: string;
}

/** `activities[1].cards.linkcard_x.image`: the field as it is written in app.json. */
export function fieldName(path: Path): string {
  return path.reduce<string>((name, part) => {
    if (typeof part === 'number') return `${name}[${part}]`;
    const text = String(part);
    return name ? `${name}.${text}` : text;
  }, '');
}

/** The line a user reads: the field, then what is wrong with it. */
export const problemLine = ({ at, message }: Problem) => `${fieldName(at)}: ${message}`;
