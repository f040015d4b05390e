import type { IconRef } from '../config/records/activity-config';
import { enumText } from '../lib/enum-text';
import type { StorageDirectoryKind } from '../platform/ports/file-storage';
import type { RingtoneMethod } from '../platform/ports/ringtone-channel';
import { text } from '../config/texts/texts';
// Read as this module loads, so the texts beyond the first screen's must be there first.
import '../config/texts/later-texts';

/** The sounds a track can become, in the order the menu lists them. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';
export const ringtoneKinds: readonly RingtoneKind[] = ['ringtone', 'notification', 'alarm'];
export const ringtoneKindText = (kind: RingtoneKind) => enumText('_RingtoneKind', kind);

export interface RingtoneKindTexts {
  readonly label: string;
  readonly menuText: string;
  readonly icon: IconRef;
  readonly method: RingtoneMethod;
  readonly directory: StorageDirectoryKind;
}

const materialIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: null,
  matchTextDirection: false,
});

export const ringtoneKindTexts: Readonly<Record<RingtoneKind, RingtoneKindTexts>> = {
  ringtone: {
    label: text('ringtone.ringtone'),
    menuText: text('ringtone.setAsRingtone'),
    icon: materialIcon(58537),
    method: 'setRingtone',
    directory: 'ringtones',
  },
  notification: {
    label: text('ringtone.notification'),
    menuText: text('ringtone.setAsNotification'),
    icon: materialIcon(61048),
    method: 'setNotification',
    directory: 'notifications',
  },
  alarm: {
    label: text('ringtone.alarm'),
    menuText: text('ringtone.setAsAlarm'),
    icon: materialIcon(57458),
    method: 'setAlarm',
    directory: 'alarms',
  },
};

/** The icon of the pop-up button that offers the kinds. */
export const setAsMenuIcon = materialIcon(60987);
export const setAsMenuTitle = text('ringtone.setAs');

/** Where a track's sound comes from: a file of the app, or an address on the network. */
export type AudioType = 'asset' | 'network';
export const audioTypeText = (type: AudioType) => enumText('AudioType', type);

export const audioTypeOf = (id: string): AudioType =>
  id.startsWith('http://') || id.startsWith('https://') ? 'network' : 'asset';
