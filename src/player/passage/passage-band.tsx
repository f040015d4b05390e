import type { Passage } from '../../audio/passage/passage';
import { passageDescription } from './passage-texts';
import { visuallyHidden } from '../../ui/visually-hidden';

/**
 * The repeating passage marked over the seek bar's rail: a taller band in the bar's colour from its
 * start to its end, with a tick at each end, and the words a screen reader hears with the bar. It
 * takes no pointer: taps and drags go on reaching the bar under it.
 */
export function PassageBand({
  passage,
  max,
  color,
  shade,
  descriptionId,
}: {
  readonly passage: Passage;
  /** The id the seek bar's `aria-describedby` names: the words are the bar's description. */
  readonly descriptionId: string;
  readonly max: number;
  /** The ticks at its ends: the bar's own colour. */
  readonly color: string;
  /** The band between them: the text colour, faint, which stands out on the rail in any theme. */
  readonly shade: string;
}) {
  const from = (Math.min(passage.start, max) / max) * 100;
  const to = (Math.min(passage.end, max) / max) * 100;
  const description = passageDescription(passage);
  return (
    <>
      <span
        aria-hidden
        data-testid="passage-band"
        style={{
          position: 'absolute',
          // The slider's band is 48 px tall with its 4 px rail in the middle; this is 16 px round it.
          top: 16,
          height: 16,
          insetInlineStart: `calc(16px + (100% - 32px) * ${from / 100})`,
          width: `calc((100% - 32px) * ${(to - from) / 100})`,
          minWidth: 2,
          boxSizing: 'border-box',
          borderInline: `3px solid ${color}`,
          borderRadius: 2,
          backgroundColor: `color-mix(in srgb, ${shade} 28%, transparent)`,
          pointerEvents: 'none',
        }}
      />
      <span id={descriptionId} style={visuallyHidden}>
        {description}
      </span>
    </>
  );
}
