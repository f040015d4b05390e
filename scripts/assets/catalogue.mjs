/*
 * Holds the names, output paths and track list that the drawing, tagging and data-writing modules
 * share. buildCatalogue turns the chapter table into track records, and the zero-based index of a
 * record decides its file name, length, tag version, cover hue and whether its tag or picture is
 * left out. Inserting or removing a chapter shifts the index of those after it and so changes
 * their files. Asset paths are relative to PUBLIC.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mulberry32 } from './random.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const PUBLIC = path.join(ROOT, 'public');

export const APP_NAME = 'Al-Hadi Quran Audio';
export const PERFORMER = 'Yusuf Al-Hadi';
export const PUBLISHER = 'Lantern Path Apps';

const PLAYER_DIR = 'downloaded_assets/audioplayer_1643789565_db52f8eead';
export const ASSETS = {
  header: 'downloaded_assets/file_1647316908456.jpg',
  playerBackground: `${PLAYER_DIR}/file_1647316949903.jpg`,
  drawerHeader: 'downloaded_assets/file_1647314246482.jpg',
  musicIcon: 'packages/melodeck/assets/music-icon.png',
};
// The icons an installed app is shown with (the 512 px "any" icon is the music icon itself).
export const APP_ICONS = {
  icon192: 'icons/icon-192.png',
  maskable512: 'icons/icon-maskable-512.png',
  appleTouch: 'icons/apple-touch-icon.png',
};
export const CARDS = {
  audioPlayer: `${PLAYER_DIR}/file_1647316925114.png`,
  anotherApps: 'downloaded_assets/linkcard_1643789582_f8299009fa/file_1647316931277.png',
  fiveStars: 'downloaded_assets/linkcard_1643789587_ec2b135005/file_1647316936810.png',
  contactEmail: 'downloaded_assets/mailcard_1643789603_0c8cc4cb8b/file_1647316942035.png',
};

// Chapters 078-114 and the best-known longer ones; with the four Al-Fatihah styles this makes 59 tracks.
const CHAPTERS = `
  002 Al-Baqarah | 003 Ali 'Imran | 012 Yusuf | 018 Al-Kahfi | 019 Maryam | 025 Al-Furqan | 032 As-Sajdah
  036 Ya-Sin | 044 Ad-Dukhan | 048 Al-Fath | 050 Qaf | 055 Ar-Rahman | 056 Al-Waqi'ah | 057 Al-Hadid
  062 Al-Jumu'ah | 067 Al-Mulk | 071 Nuh | 073 Al-Muzzammil | 078 An-Naba | 079 An-Nazi'at | 080 'Abasa
  081 At-Takwir | 082 Al-Infitar | 083 Al-Mutaffifin | 084 Al-Inshiqaq | 085 Al-Buruj | 086 At-Tariq
  087 Al-A'la | 088 Al-Ghashiyah | 089 Al-Fajr | 090 Al-Balad | 091 Ash-Shams | 092 Al-Layl | 093 Ad-Duha
  094 Ash-Sharh | 095 At-Tin | 096 Al-'Alaq | 097 Al-Qadr | 098 Al-Bayyinah | 099 Az-Zalzalah | 100 Al-'Adiyat
  101 Al-Qari'ah | 102 At-Takathur | 103 Al-'Asr | 104 Al-Humazah | 105 Al-Fil | 106 Quraysh | 107 Al-Ma'un
  108 Al-Kawthar | 109 Al-Kafirun | 110 An-Nasr | 111 Al-Masad | 112 Al-Ikhlas | 113 Al-Falaq | 114 An-Nas`
  .trim()
  .split(/\s*[|\n]\s*/)
  .map((entry) => [Number(entry.slice(0, 3)), entry.slice(4)]);

// Files the player must cope with: no ID3v2 tag at all, and a tag without a picture.
export const UNTAGGED = new Set([12, 47]);
/**
 * Index 30 is chapter 086, since chapters from 078 on sit at their number minus 56.
 */
export const PICTURELESS = new Set([30]);
/**
 * True for 2, 7, 12 and so on; 12 and 47 are also in UNTAGGED, so those two get no tag of either
 * version.
 */
export const isId3v24 = (index) => index % 5 === 2;

/**
 * Quotes and brackets go before the hyphen step, so Al-A'la becomes al-ala and not al-a-la.
 */
const slugify = (text) =>
  text
    .toLowerCase()
    .replace(/['()]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function buildCatalogue() {
  const entries = [1, 2, 3, 4].map((style) => ({ number: 1, name: 'Al-Fatihah', style }));
  // Style 0 is falsy, which makes the label here and the cover leave the style out.
  for (const [number, name] of CHAPTERS) entries.push({ number, name, style: 0 });
  return entries.map((entry, index) => {
    const code = String(entry.number).padStart(3, '0');
    const label = entry.style ? `${entry.name} (style ${entry.style})` : entry.name;
    // The added part runs from 17 to 916, below the 1000 step, so stamps rise with the index, do
    // not repeat and keep the 13 digits removeOldOutputs looks for. Index 30 gives 30000 + 870 +
    // 17, hence file_1643789630887.mp3, a name that example-instance.mjs spells out.
    const stamp = 1643789600000 + index * 1000 + ((index * 389) % 900) + 17;
    return {
      ...entry,
      index,
      code,
      title: `${code}. ${label}`,
      slug: slugify(`${code} ${label} ${PERFORMER}`),
      location: `${PLAYER_DIR}/file_${stamp}.mp3`,
      seconds: 3 + Math.round(mulberry32(index * 31 + 7)() * 27) / 10,
    };
  });
}
