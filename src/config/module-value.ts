const buildLog: string[] = [];

/** Names of the module values in the order their builds completed; lets tests see build order. */
export function moduleBuildLog(): readonly string[] {
  return buildLog;
}

/**
 * A module-level value built on first use and shared for the life of the process. A value that uses
 * others builds them first, so the log records dependencies before their users.
 */
export function moduleValue<T>(name: string, build: () => T): () => T {
  let value: { readonly v: T } | undefined;
  return () => {
    if (!value) {
      value = { v: build() };
      buildLog.push(name);
    }
    return value.v;
  };
}
