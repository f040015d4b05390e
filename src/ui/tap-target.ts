/** The smallest box a finger can hit reliably; icon buttons are drawn smaller than this by default. */
export const minTapSize = 48;

export const tapTarget = { minWidth: minTapSize, minHeight: minTapSize } as const;
