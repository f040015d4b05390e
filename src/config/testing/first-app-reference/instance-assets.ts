// The first app's catalogue as it was before app.json described it; the reference for the generated module.

export const performerName = 'Yusuf Al-Hadi';

/**
 * Leaner than the `TrackData` of the generated instance: it has no artist and no source type. The
 * performer is a single constant beside the list, because all its tracks share one.
 */
export interface InstanceTrackData {
  readonly slug: string;
  readonly location: string;
  readonly title: string;
}

/**
 * The order matters, since track records and keywords are made in catalogue order. A slug is the
 * title in lower case, without its punctuation and with hyphens for spaces, followed by the
 * performer's name: "056. Al-Waqi'ah" begins its slug with "056-al-waqiah". The leading number is
 * neither an index nor unique: the first four entries are all 001 and differ by style, and 003 is
 * followed by 012. Slugs and locations do differ from entry to entry.
 */
export const instanceTracks: readonly InstanceTrackData[] = [
  {
    slug: '001-al-fatihah-style-1-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789600017.mp3',
    title: '001. Al-Fatihah (style 1)',
  },
  {
    slug: '001-al-fatihah-style-2-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789601406.mp3',
    title: '001. Al-Fatihah (style 2)',
  },
  {
    slug: '001-al-fatihah-style-3-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789602795.mp3',
    title: '001. Al-Fatihah (style 3)',
  },
  {
    slug: '001-al-fatihah-style-4-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789603284.mp3',
    title: '001. Al-Fatihah (style 4)',
  },
  {
    slug: '002-al-baqarah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789604673.mp3',
    title: '002. Al-Baqarah',
  },
  {
    slug: '003-ali-imran-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789605162.mp3',
    title: "003. Ali 'Imran",
  },
  {
    slug: '012-yusuf-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789606551.mp3',
    title: '012. Yusuf',
  },
  {
    slug: '018-al-kahfi-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789607040.mp3',
    title: '018. Al-Kahfi',
  },
  {
    slug: '019-maryam-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789608429.mp3',
    title: '019. Maryam',
  },
  {
    slug: '025-al-furqan-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789609818.mp3',
    title: '025. Al-Furqan',
  },
  {
    slug: '032-as-sajdah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789610307.mp3',
    title: '032. As-Sajdah',
  },
  {
    slug: '036-ya-sin-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789611696.mp3',
    title: '036. Ya-Sin',
  },
  {
    slug: '044-ad-dukhan-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789612185.mp3',
    title: '044. Ad-Dukhan',
  },
  {
    slug: '048-al-fath-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789613574.mp3',
    title: '048. Al-Fath',
  },
  {
    slug: '050-qaf-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789614063.mp3',
    title: '050. Qaf',
  },
  {
    slug: '055-ar-rahman-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789615452.mp3',
    title: '055. Ar-Rahman',
  },
  {
    slug: '056-al-waqiah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789616841.mp3',
    title: "056. Al-Waqi'ah",
  },
  {
    slug: '057-al-hadid-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789617330.mp3',
    title: '057. Al-Hadid',
  },
  {
    slug: '062-al-jumuah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789618719.mp3',
    title: "062. Al-Jumu'ah",
  },
  {
    slug: '067-al-mulk-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789619208.mp3',
    title: '067. Al-Mulk',
  },
  {
    slug: '071-nuh-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789620597.mp3',
    title: '071. Nuh',
  },
  {
    slug: '073-al-muzzammil-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789621086.mp3',
    title: '073. Al-Muzzammil',
  },
  {
    slug: '078-an-naba-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789622475.mp3',
    title: '078. An-Naba',
  },
  {
    slug: '079-an-naziat-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789623864.mp3',
    title: "079. An-Nazi'at",
  },
  {
    slug: '080-abasa-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789624353.mp3',
    title: "080. 'Abasa",
  },
  {
    slug: '081-at-takwir-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789625742.mp3',
    title: '081. At-Takwir',
  },
  {
    slug: '082-al-infitar-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789626231.mp3',
    title: '082. Al-Infitar',
  },
  {
    slug: '083-al-mutaffifin-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789627620.mp3',
    title: '083. Al-Mutaffifin',
  },
  {
    slug: '084-al-inshiqaq-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789628109.mp3',
    title: '084. Al-Inshiqaq',
  },
  {
    slug: '085-al-buruj-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789629498.mp3',
    title: '085. Al-Buruj',
  },
  {
    slug: '086-at-tariq-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789630887.mp3',
    title: '086. At-Tariq',
  },
  {
    slug: '087-al-ala-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789631376.mp3',
    title: "087. Al-A'la",
  },
  {
    slug: '088-al-ghashiyah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789632765.mp3',
    title: '088. Al-Ghashiyah',
  },
  {
    slug: '089-al-fajr-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789633254.mp3',
    title: '089. Al-Fajr',
  },
  {
    slug: '090-al-balad-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789634643.mp3',
    title: '090. Al-Balad',
  },
  {
    slug: '091-ash-shams-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789635132.mp3',
    title: '091. Ash-Shams',
  },
  {
    slug: '092-al-layl-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789636521.mp3',
    title: '092. Al-Layl',
  },
  {
    slug: '093-ad-duha-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789637910.mp3',
    title: '093. Ad-Duha',
  },
  {
    slug: '094-ash-sharh-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789638399.mp3',
    title: '094. Ash-Sharh',
  },
  {
    slug: '095-at-tin-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789639788.mp3',
    title: '095. At-Tin',
  },
  {
    slug: '096-al-alaq-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789640277.mp3',
    title: "096. Al-'Alaq",
  },
  {
    slug: '097-al-qadr-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789641666.mp3',
    title: '097. Al-Qadr',
  },
  {
    slug: '098-al-bayyinah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789642155.mp3',
    title: '098. Al-Bayyinah',
  },
  {
    slug: '099-az-zalzalah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789643544.mp3',
    title: '099. Az-Zalzalah',
  },
  {
    slug: '100-al-adiyat-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789644033.mp3',
    title: "100. Al-'Adiyat",
  },
  {
    slug: '101-al-qariah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789645422.mp3',
    title: "101. Al-Qari'ah",
  },
  {
    slug: '102-at-takathur-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789646811.mp3',
    title: '102. At-Takathur',
  },
  {
    slug: '103-al-asr-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789647300.mp3',
    title: "103. Al-'Asr",
  },
  {
    slug: '104-al-humazah-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789648689.mp3',
    title: '104. Al-Humazah',
  },
  {
    slug: '105-al-fil-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789649178.mp3',
    title: '105. Al-Fil',
  },
  {
    slug: '106-quraysh-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789650567.mp3',
    title: '106. Quraysh',
  },
  {
    slug: '107-al-maun-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789651056.mp3',
    title: "107. Al-Ma'un",
  },
  {
    slug: '108-al-kawthar-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789652445.mp3',
    title: '108. Al-Kawthar',
  },
  {
    slug: '109-al-kafirun-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789653834.mp3',
    title: '109. Al-Kafirun',
  },
  {
    slug: '110-an-nasr-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789654323.mp3',
    title: '110. An-Nasr',
  },
  {
    slug: '111-al-masad-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789655712.mp3',
    title: '111. Al-Masad',
  },
  {
    slug: '112-al-ikhlas-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789656201.mp3',
    title: '112. Al-Ikhlas',
  },
  {
    slug: '113-al-falaq-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789657590.mp3',
    title: '113. Al-Falaq',
  },
  {
    slug: '114-an-nas-yusuf-al-hadi',
    location: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789658079.mp3',
    title: '114. An-Nas',
  },
];

/**
 * Pictures keyed by the card they belong to, as plain path strings that nothing here checks
 * against the files. The player's picture lies in the same folder as its tracks, while the other
 * three have a folder each. With `as const` the paths are read-only literal types, so a mistyped
 * key is caught at compile time.
 */
export const cardPictures = {
  audioPlayer: 'downloaded_assets/audioplayer_1643789565_db52f8eead/file_1647316925114.png',
  anotherApps: 'downloaded_assets/linkcard_1643789582_f8299009fa/file_1647316931277.png',
  fiveStars: 'downloaded_assets/linkcard_1643789587_ec2b135005/file_1647316936810.png',
  contactEmail: 'downloaded_assets/mailcard_1643789603_0c8cc4cb8b/file_1647316942035.png',
} as const;
