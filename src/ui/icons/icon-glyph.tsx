import type { IconRef } from '../../config/records/activity-config';
import * as paths from './glyph-paths';
import { SvgIcon } from '../controls/svg-icon';

/** Material icon code points the configuration uses, and the glyph drawn for each. */
export const materialGlyphs: ReadonlyMap<number, string> = new Map([
  [0xe567, paths.searchPath],
  [0xe33d, paths.infoOutlinedPath],
  [0xe093, paths.arrowBackIosPath],
  [0xe2b8, paths.formatListBulletedPath],
  [0xe3bb, paths.loopPath],
  [0xe5be, paths.skipPreviousPath],
  [0xe5bd, paths.skipNextPath],
  [0xe42f, paths.nightlightPath],
  [0xe139, paths.cancelPath],
  [0xe4a9, paths.phoneInTalkPath],
  [0xee78, paths.notificationsPath],
  [0xe072, paths.alarmPath],
  [0xee3b, paths.ringVolumePath],
  [0xe2c4, paths.fileDownloadPath],
]);

// Glyphs that point along the reading direction: back, the list's bullets, and previous and next,
// which point to the start and the end of a seek bar that runs right to left in those layouts.
const mirroredInRtl = new Set([0xe093, 0xe2b8, 0xe5be, 0xe5bd]);

export interface IconGlyphProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** Draws an icon given by font and code point; decorative, so the control around it carries the name. */
export function IconGlyph({ icon, size, color }: IconGlyphProps) {
  if (icon.fontFamily === 'FontAwesome5_Solid') {
    return (
      <span
        aria-hidden
        className="fas"
        style={{ fontSize: size * 0.875, width: size, color, textAlign: 'center', lineHeight: `${size}px` }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  const path = materialGlyphs.get(icon.codePoint);
  if (!path) throw new Error(`No glyph for Material code point 0x${icon.codePoint.toString(16)}`);
  const mirror = icon.matchTextDirection || mirroredInRtl.has(icon.codePoint);
  return <SvgIcon path={path} size={size} color={color} mirrorInRtl={mirror} />;
}
