import { IconGlyph } from '../ui/icons/icon-glyph';
import { useOptionalActivityTheme } from '../ui/theme/activity-theme';
import { PopupMenu } from '../ui/controls/popup-menu';
import { css } from '../config/records/colors';
import { ringtoneKindTexts, setAsMenuTitle } from './ringtone-kind';
import type { RingtoneMenu } from './ringtone-layer-store';
import { isRightToLeft } from '../config/texts/texts';

/** The "Set as..." menu: one row per kind, each with its icon, hanging from the app bar's end. */
export function KindMenu({ menu, onClose }: { menu: RingtoneMenu; onClose: () => void }) {
  const theme = useOptionalActivityTheme();
  const textColor = theme ? css(theme.config.colorScheme.onBackground) : undefined;
  return (
    <PopupMenu
      open
      // Without its button (a menu asked for from elsewhere) it hangs where the bar's end would be.
      anchor={menu.anchor ?? { top: 56, x: isRightToLeft ? 16 : window.innerWidth - 16 }}
      align="end"
      aria-label={setAsMenuTitle}
      background={theme ? css(theme.backgroundColor) : undefined}
      color={textColor}
      onClose={onClose}
      entries={menu.kinds.map((kind) => {
        const texts = ringtoneKindTexts[kind];
        return {
          key: kind,
          text: texts.menuText,
          icon: <IconGlyph icon={texts.icon} size={24} color={textColor ?? 'currentColor'} />,
          onChoose: () => menu.choose(kind),
        };
      })}
    />
  );
}
