/*
 * Turns a configured icon, named by font and code point, into something drawable. Font Awesome
 * icons are written as text characters in a styled span, and every other font family is looked up
 * in a table of Material components. Material icons can also be flipped for right-to-left layouts.
 */
import { createElement } from 'react';
import AlarmIcon from '@mui/icons-material/Alarm';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import CancelIcon from '@mui/icons-material/Cancel';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LoopIcon from '@mui/icons-material/Loop';
import NightlightIcon from '@mui/icons-material/Nightlight';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import SearchIcon from '@mui/icons-material/Search';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import type { SvgIconComponent } from '@mui/icons-material';
import type { IconRef } from '../config/activity-config';

/** Material icon code points the configuration uses, and the glyph drawn for each. */
export const materialGlyphs: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe567, SearchIcon],
  [0xe33d, InfoOutlinedIcon],
  [0xe093, ArrowBackIosIcon],
  [0xe2b8, FormatListBulletedIcon],
  [0xe3bb, LoopIcon],
  [0xe5be, SkipPreviousIcon],
  [0xe5bd, SkipNextIcon],
  [0xe42f, NightlightIcon],
  [0xe139, CancelIcon],
  [0xe4a9, PhoneInTalkIcon],
  [0xee78, NotificationsIcon],
  [0xe072, AlarmIcon],
  [0xee3b, RingVolumeIcon],
  [0xe2c4, FileDownloadIcon],
]);

/**
 * These two are flipped in right-to-left layouts even when the configuration does not set
 * `matchTextDirection`. Both are keys of the glyph table above.
 */
const mirroredInRtl = new Set([0xe093, 0xe2b8]);

export interface IconGlyphProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** Draws an icon given by font and code point; decorative, so the control around it carries the name. */
export function IconGlyph({ icon, size, color }: IconGlyphProps) {
  // Tested before the table lookup, because the table is keyed by Material code points alone. The
  // character is drawn at 0.875 of the size inside a full-size box: size 24 gives a 21 pixel glyph
  // centred in 24 pixels. This branch applies no mirroring.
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
  const Glyph = materialGlyphs.get(icon.codePoint);
  // Thrown while rendering, so a new Material icon in the configuration needs its entry in
  // `materialGlyphs` first.
  if (!Glyph) throw new Error(`No glyph for Material code point 0x${icon.codePoint.toString(16)}`);
  // The flip is a CSS rule that takes effect only under an ancestor with `dir=rtl`, so nothing is
  // recomputed here when the direction changes.
  const mirror = icon.matchTextDirection || mirroredInRtl.has(icon.codePoint);
  return createElement(Glyph, {
    'aria-hidden': true,
    sx: { fontSize: size, color, ...(mirror && { '[dir=rtl] &': { transform: 'scaleX(-1)' } }) },
  });
}
