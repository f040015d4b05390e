// Generated from instances/al-hadi-quran-audio/app.json by scripts/instance/generate.ts; do not edit.
// Run `npm run instance` after changing the app.json.
import type { CatalogueEntryData } from '../catalogue-entries';

export const entries: readonly CatalogueEntryData[] = [
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789600017.mp3",
    "title": "001. Al-Fatihah (style 1)",
    "artist": "Yusuf Al-Hadi",
    "slug": "001-al-fatihah-style-1-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789601406.mp3",
    "title": "001. Al-Fatihah (style 2)",
    "artist": "Yusuf Al-Hadi",
    "slug": "001-al-fatihah-style-2-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789602795.mp3",
    "title": "001. Al-Fatihah (style 3)",
    "artist": "Yusuf Al-Hadi",
    "slug": "001-al-fatihah-style-3-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789603284.mp3",
    "title": "001. Al-Fatihah (style 4)",
    "artist": "Yusuf Al-Hadi",
    "slug": "001-al-fatihah-style-4-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789604673.mp3",
    "title": "002. Al-Baqarah",
    "artist": "Yusuf Al-Hadi",
    "slug": "002-al-baqarah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789605162.mp3",
    "title": "003. Ali 'Imran",
    "artist": "Yusuf Al-Hadi",
    "slug": "003-ali-imran-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789606551.mp3",
    "title": "012. Yusuf",
    "artist": "Yusuf Al-Hadi",
    "slug": "012-yusuf-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789607040.mp3",
    "title": "018. Al-Kahfi",
    "artist": "Yusuf Al-Hadi",
    "slug": "018-al-kahfi-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789608429.mp3",
    "title": "019. Maryam",
    "artist": "Yusuf Al-Hadi",
    "slug": "019-maryam-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789609818.mp3",
    "title": "025. Al-Furqan",
    "artist": "Yusuf Al-Hadi",
    "slug": "025-al-furqan-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789610307.mp3",
    "title": "032. As-Sajdah",
    "artist": "Yusuf Al-Hadi",
    "slug": "032-as-sajdah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789611696.mp3",
    "title": "036. Ya-Sin",
    "artist": "Yusuf Al-Hadi",
    "slug": "036-ya-sin-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789612185.mp3",
    "title": "044. Ad-Dukhan",
    "artist": "Yusuf Al-Hadi",
    "slug": "044-ad-dukhan-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789613574.mp3",
    "title": "048. Al-Fath",
    "artist": "Yusuf Al-Hadi",
    "slug": "048-al-fath-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789614063.mp3",
    "title": "050. Qaf",
    "artist": "Yusuf Al-Hadi",
    "slug": "050-qaf-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789615452.mp3",
    "title": "055. Ar-Rahman",
    "artist": "Yusuf Al-Hadi",
    "slug": "055-ar-rahman-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789616841.mp3",
    "title": "056. Al-Waqi'ah",
    "artist": "Yusuf Al-Hadi",
    "slug": "056-al-waqiah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789617330.mp3",
    "title": "057. Al-Hadid",
    "artist": "Yusuf Al-Hadi",
    "slug": "057-al-hadid-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789618719.mp3",
    "title": "062. Al-Jumu'ah",
    "artist": "Yusuf Al-Hadi",
    "slug": "062-al-jumuah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789619208.mp3",
    "title": "067. Al-Mulk",
    "artist": "Yusuf Al-Hadi",
    "slug": "067-al-mulk-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789620597.mp3",
    "title": "071. Nuh",
    "artist": "Yusuf Al-Hadi",
    "slug": "071-nuh-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789621086.mp3",
    "title": "073. Al-Muzzammil",
    "artist": "Yusuf Al-Hadi",
    "slug": "073-al-muzzammil-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789622475.mp3",
    "title": "078. An-Naba",
    "artist": "Yusuf Al-Hadi",
    "slug": "078-an-naba-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789623864.mp3",
    "title": "079. An-Nazi'at",
    "artist": "Yusuf Al-Hadi",
    "slug": "079-an-naziat-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789624353.mp3",
    "title": "080. 'Abasa",
    "artist": "Yusuf Al-Hadi",
    "slug": "080-abasa-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789625742.mp3",
    "title": "081. At-Takwir",
    "artist": "Yusuf Al-Hadi",
    "slug": "081-at-takwir-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789626231.mp3",
    "title": "082. Al-Infitar",
    "artist": "Yusuf Al-Hadi",
    "slug": "082-al-infitar-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789627620.mp3",
    "title": "083. Al-Mutaffifin",
    "artist": "Yusuf Al-Hadi",
    "slug": "083-al-mutaffifin-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789628109.mp3",
    "title": "084. Al-Inshiqaq",
    "artist": "Yusuf Al-Hadi",
    "slug": "084-al-inshiqaq-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789629498.mp3",
    "title": "085. Al-Buruj",
    "artist": "Yusuf Al-Hadi",
    "slug": "085-al-buruj-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789630887.mp3",
    "title": "086. At-Tariq",
    "artist": "Yusuf Al-Hadi",
    "slug": "086-at-tariq-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789631376.mp3",
    "title": "087. Al-A'la",
    "artist": "Yusuf Al-Hadi",
    "slug": "087-al-ala-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789632765.mp3",
    "title": "088. Al-Ghashiyah",
    "artist": "Yusuf Al-Hadi",
    "slug": "088-al-ghashiyah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789633254.mp3",
    "title": "089. Al-Fajr",
    "artist": "Yusuf Al-Hadi",
    "slug": "089-al-fajr-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789634643.mp3",
    "title": "090. Al-Balad",
    "artist": "Yusuf Al-Hadi",
    "slug": "090-al-balad-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789635132.mp3",
    "title": "091. Ash-Shams",
    "artist": "Yusuf Al-Hadi",
    "slug": "091-ash-shams-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789636521.mp3",
    "title": "092. Al-Layl",
    "artist": "Yusuf Al-Hadi",
    "slug": "092-al-layl-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789637910.mp3",
    "title": "093. Ad-Duha",
    "artist": "Yusuf Al-Hadi",
    "slug": "093-ad-duha-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789638399.mp3",
    "title": "094. Ash-Sharh",
    "artist": "Yusuf Al-Hadi",
    "slug": "094-ash-sharh-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789639788.mp3",
    "title": "095. At-Tin",
    "artist": "Yusuf Al-Hadi",
    "slug": "095-at-tin-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789640277.mp3",
    "title": "096. Al-'Alaq",
    "artist": "Yusuf Al-Hadi",
    "slug": "096-al-alaq-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789641666.mp3",
    "title": "097. Al-Qadr",
    "artist": "Yusuf Al-Hadi",
    "slug": "097-al-qadr-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789642155.mp3",
    "title": "098. Al-Bayyinah",
    "artist": "Yusuf Al-Hadi",
    "slug": "098-al-bayyinah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789643544.mp3",
    "title": "099. Az-Zalzalah",
    "artist": "Yusuf Al-Hadi",
    "slug": "099-az-zalzalah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789644033.mp3",
    "title": "100. Al-'Adiyat",
    "artist": "Yusuf Al-Hadi",
    "slug": "100-al-adiyat-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789645422.mp3",
    "title": "101. Al-Qari'ah",
    "artist": "Yusuf Al-Hadi",
    "slug": "101-al-qariah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789646811.mp3",
    "title": "102. At-Takathur",
    "artist": "Yusuf Al-Hadi",
    "slug": "102-at-takathur-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789647300.mp3",
    "title": "103. Al-'Asr",
    "artist": "Yusuf Al-Hadi",
    "slug": "103-al-asr-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789648689.mp3",
    "title": "104. Al-Humazah",
    "artist": "Yusuf Al-Hadi",
    "slug": "104-al-humazah-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789649178.mp3",
    "title": "105. Al-Fil",
    "artist": "Yusuf Al-Hadi",
    "slug": "105-al-fil-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789650567.mp3",
    "title": "106. Quraysh",
    "artist": "Yusuf Al-Hadi",
    "slug": "106-quraysh-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789651056.mp3",
    "title": "107. Al-Ma'un",
    "artist": "Yusuf Al-Hadi",
    "slug": "107-al-maun-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789652445.mp3",
    "title": "108. Al-Kawthar",
    "artist": "Yusuf Al-Hadi",
    "slug": "108-al-kawthar-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789653834.mp3",
    "title": "109. Al-Kafirun",
    "artist": "Yusuf Al-Hadi",
    "slug": "109-al-kafirun-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789654323.mp3",
    "title": "110. An-Nasr",
    "artist": "Yusuf Al-Hadi",
    "slug": "110-an-nasr-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789655712.mp3",
    "title": "111. Al-Masad",
    "artist": "Yusuf Al-Hadi",
    "slug": "111-al-masad-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789656201.mp3",
    "title": "112. Al-Ikhlas",
    "artist": "Yusuf Al-Hadi",
    "slug": "112-al-ikhlas-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789657590.mp3",
    "title": "113. Al-Falaq",
    "artist": "Yusuf Al-Hadi",
    "slug": "113-al-falaq-yusuf-al-hadi"
  },
  {
    "sourceType": "assets",
    "location": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789658079.mp3",
    "title": "114. An-Nas",
    "artist": "Yusuf Al-Hadi",
    "slug": "114-an-nas-yusuf-al-hadi"
  }
];
