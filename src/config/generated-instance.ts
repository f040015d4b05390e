// Generated from instances/al-hadi-quran-audio/app.json by scripts/instance/generate.ts; do not edit.
// Run `npm run instance` after changing the app.json.
import type { InstanceData } from './instance-data';

export const instanceData: InstanceData = {
  "name": "al-hadi-quran-audio",
  "identity": {
    "appName": "Al-Hadi Quran Audio",
    "versionName": "4.0",
    "versionCode": 1003,
    "packageName": "com.lanternpath.alhadiquran",
    "builderVersion": "2.6.1",
    "projectId": "7301846",
    "publisherName": "Lantern Path Apps",
    "publisherEmail": "support@lanternpathapps.com",
    "dashboardTitle": "Home",
    "playerTitle": "Recitations",
    "drawerTitle": "Al-Hadi Quran Audio",
    "androidApiKey": "K7QX2M9PLR4TZ8WN3VHD",
    "iosApiKey": "B5NJ8R2XWQ6MT4LZ9CPF",
    "crashReporting": {
      "userId": "48213",
      "dsn": "https://6d2f9a41c8b34e7d9a5f0c1e2b3d4f5a@o4507112.ingest.sentry.io/4507112233"
    },
    "reportingBaseUrl": "https://reporting.melodeck.app",
    "reportingAppKey": "3f6c2a9e-8b41-4d7a-9c15-2e7f0b6d4a83",
    "bannerAdUnitId": "ca-app-pub-5820417396251847/3917465028",
    "interstitialAdUnitId": "ca-app-pub-5820417396251847/7264019835",
    "interstitialDelayMs": 120000,
    "admobAndroidAppId": "ca-app-pub-5820417396251847~4172593608",
    "admobIosAppId": "ca-app-pub-5820417396251847~8630154297"
  },
  "webApp": {
    "shortName": "Al-Hadi Quran",
    "description": "Quran recitations by Yusuf Al-Hadi"
  },
  "colorScheme": {
    "primary": 4282698592,
    "primaryVariant": 4287933753,
    "secondary": 4288459252,
    "secondaryVariant": 4285694389,
    "surface": 4282729534,
    "background": 4278389785,
    "error": 4291782265,
    "onPrimary": 4278190080,
    "onSecondary": 4278190080,
    "onSurface": 4294967295,
    "onBackground": 4294967295,
    "onError": 4278190080,
    "brightness": "dark"
  },
  "text": {
    "font": "Roboto",
    "weight": 300,
    "styles": {
      "headline1": {
        "size": 96,
        "color": 0
      },
      "headline2": {
        "size": 60,
        "color": 0
      },
      "headline3": {
        "size": 48,
        "color": 0
      },
      "headline4": {
        "size": 34,
        "color": 0
      },
      "headline5": {
        "size": 24,
        "color": 0
      },
      "headline6": {
        "size": 20,
        "color": 0
      },
      "subtitle1": {
        "size": 16,
        "color": 0
      },
      "subtitle2": {
        "size": 14,
        "color": 0
      },
      "bodyText1": {
        "size": 16,
        "color": 0
      },
      "bodyText2": {
        "size": 14,
        "color": 0
      },
      "caption": {
        "size": 12,
        "color": 0
      },
      "button": {
        "size": 14,
        "color": 0
      },
      "overline": {
        "size": 10,
        "color": 0
      }
    }
  },
  "iconSize": 20,
  "cardShape": {
    "radius": 5,
    "borderColor": 4279584570,
    "borderWidth": 1
  },
  "initialRoute": "/dashboard_1643717830_f152663961",
  "activities": [
    {
      "route": "/audioplayer_1643789565_db52f8eead",
      "icon": 61441,
      "title": "Recitations",
      "keywords": [
        "audio",
        "player"
      ],
      "navigationKind": "backButton",
      "showTitle": true,
      "headerImage": null,
      "search": true,
      "appBar": {
        "brightness": "light",
        "icons": {
          "color": 4294967295,
          "size": 34,
          "opacity": 1
        },
        "titleStyle": {
          "font": "Lato",
          "weight": 700,
          "size": 20,
          "color": 4294967295
        },
        "color": 4230094886
      },
      "cardShape": {
        "radius": 0,
        "borderColor": 1394490,
        "borderWidth": 1
      },
      "backgroundImage": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1647316949903.jpg",
      "showBanner": true,
      "bannerPlacementNames": [
        "adMobBanner"
      ],
      "interstitialPlacementNames": [
        "adMobInterstitial"
      ],
      "cards": [
        [
          "/dashboard_1643717830_f152663961",
          {
            "kind": "activity",
            "columnSpan": 1,
            "rowSpan": 1,
            "margin": {
              "left": 10,
              "top": 0,
              "right": 0,
              "bottom": 0
            },
            "shape": {
              "radius": 0,
              "borderColor": 1394490,
              "borderWidth": 1
            },
            "cardColor": 11918058,
            "image": "downloaded_assets/audioplayer_1643789565_db52f8eead/file_1647316925114.png",
            "title": "Recitations",
            "subtitle": "",
            "titleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "subtitleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "captionColor": 15857653,
            "iconTheme": {
              "color": 4278190080,
              "size": 20,
              "opacity": 1
            },
            "url": null,
            "email": null
          }
        ]
      ],
      "kind": "audioPlayer",
      "tracks": [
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
      ],
      "allowSetAsNotification": true,
      "allowSetAsAlarm": true
    },
    {
      "route": "/dashboard_1643717830_f152663961",
      "icon": 61450,
      "title": "Home",
      "keywords": [],
      "navigationKind": "drawer",
      "showTitle": false,
      "headerImage": {
        "image": "downloaded_assets/file_1647316908456.jpg",
        "fit": "fill",
        "alignment": {
          "x": 1024,
          "y": 683
        },
        "repeat": "noRepeat",
        "matchTextDirection": false,
        "scale": 1,
        "opacity": 1,
        "filterQuality": "low",
        "invertColors": false,
        "isAntiAlias": false
      },
      "search": false,
      "appBar": {
        "brightness": "light",
        "icons": {
          "color": 4294967295,
          "size": 34,
          "opacity": 1
        },
        "titleStyle": {
          "font": "Lato",
          "weight": 700,
          "size": 20,
          "color": 4294967295
        },
        "color": 2122064
      },
      "cardShape": null,
      "backgroundImage": null,
      "showBanner": true,
      "bannerPlacementNames": [
        "adMobBanner"
      ],
      "interstitialPlacementNames": [
        "adMobInterstitial"
      ],
      "cards": [
        [
          "linkcard_1643789582_f8299009fa",
          {
            "kind": "link",
            "columnSpan": 1,
            "rowSpan": 1,
            "margin": {
              "left": 10,
              "top": 0,
              "right": 0,
              "bottom": 0
            },
            "shape": {
              "radius": 0,
              "borderColor": 1394490,
              "borderWidth": 1
            },
            "cardColor": 11918058,
            "image": "downloaded_assets/linkcard_1643789582_f8299009fa/file_1647316931277.png",
            "title": "Another Apps",
            "subtitle": "",
            "titleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "subtitleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "captionColor": 15857653,
            "iconTheme": {
              "color": 4278190080,
              "size": 20,
              "opacity": 1
            },
            "url": "https://play.google.com/store/apps/developer?id=Lantern+Path+Apps",
            "email": null
          }
        ],
        [
          "linkcard_1643789587_ec2b135005",
          {
            "kind": "link",
            "columnSpan": 1,
            "rowSpan": 1,
            "margin": {
              "left": 10,
              "top": 0,
              "right": 0,
              "bottom": 0
            },
            "shape": {
              "radius": 0,
              "borderColor": 1394490,
              "borderWidth": 1
            },
            "cardColor": 11918058,
            "image": "downloaded_assets/linkcard_1643789587_ec2b135005/file_1647316936810.png",
            "title": "5 Stars",
            "subtitle": "",
            "titleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "subtitleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "captionColor": 15857653,
            "iconTheme": {
              "color": 4278190080,
              "size": 20,
              "opacity": 1
            },
            "url": "https://play.google.com/store/apps/details?id=com.lanternpath.alhadiquran",
            "email": null
          }
        ],
        [
          "mailcard_1643789603_0c8cc4cb8b",
          {
            "kind": "mail",
            "columnSpan": 1,
            "rowSpan": 1,
            "margin": {
              "left": 10,
              "top": 0,
              "right": 0,
              "bottom": 0
            },
            "shape": {
              "radius": 0,
              "borderColor": 1394490,
              "borderWidth": 1
            },
            "cardColor": 11918058,
            "image": "downloaded_assets/mailcard_1643789603_0c8cc4cb8b/file_1647316942035.png",
            "title": "Contact - email",
            "subtitle": "",
            "titleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "subtitleStyle": {
              "font": "Lato",
              "weight": 700,
              "size": 0,
              "color": 4278190080
            },
            "captionColor": 15857653,
            "iconTheme": {
              "color": 4278190080,
              "size": 20,
              "opacity": 1
            },
            "url": null,
            "email": "support@lanternpathapps.com"
          }
        ]
      ],
      "kind": "dashboard",
      "headerHeight": 229,
      "cardRefs": [
        {
          "holderRoute": "/audioplayer_1643789565_db52f8eead",
          "cardKey": "/dashboard_1643717830_f152663961"
        },
        {
          "holderRoute": "/dashboard_1643717830_f152663961",
          "cardKey": "linkcard_1643789582_f8299009fa"
        },
        {
          "holderRoute": "/dashboard_1643717830_f152663961",
          "cardKey": "linkcard_1643789587_ec2b135005"
        },
        {
          "holderRoute": "/dashboard_1643717830_f152663961",
          "cardKey": "mailcard_1643789603_0c8cc4cb8b"
        }
      ],
      "gridColumns": 2
    },
    {
      "route": "/about",
      "icon": 61737,
      "title": "About",
      "keywords": [],
      "navigationKind": "null",
      "showTitle": true,
      "headerImage": null,
      "search": false,
      "appBar": null,
      "cardShape": null,
      "backgroundImage": null,
      "showBanner": false,
      "bannerPlacementNames": [],
      "interstitialPlacementNames": [],
      "cards": [],
      "kind": "about",
      "developerPageUrl": "http://play.google.com"
    }
  ],
  "drawer": {
    "items": [
      {
        "kind": "activity",
        "route": "/dashboard_1643717830_f152663961"
      },
      {
        "kind": "divider",
        "height": 10,
        "thickness": 1,
        "indent": 15,
        "endIndent": null,
        "color": null
      },
      {
        "kind": "activity",
        "route": "/audioplayer_1643789565_db52f8eead"
      }
    ],
    "title": "Al-Hadi Quran Audio",
    "subtitle": "",
    "colorScheme": {
      "primary": 4280312144,
      "primaryVariant": 4279584570,
      "secondary": 4280702869,
      "secondaryVariant": 4280173688,
      "surface": 4290108138,
      "background": 4278525216,
      "error": 4289724448,
      "onPrimary": 4294967295,
      "onSecondary": 4278190080,
      "onSurface": 4278190080,
      "onBackground": 4278190080,
      "onError": 4294967295,
      "brightness": "light"
    },
    "headerImage": "downloaded_assets/file_1647314246482.jpg",
    "text": {
      "font": "Roboto",
      "weight": 300,
      "styles": {
        "headline1": {
          "size": 96,
          "color": 4278190080
        },
        "headline2": {
          "size": 60,
          "color": 4278190080
        },
        "headline3": {
          "size": 48,
          "color": 4278190080
        },
        "headline4": {
          "size": 34,
          "color": 4278190080
        },
        "headline5": {
          "size": 1,
          "color": 0
        },
        "headline6": {
          "size": 20,
          "color": 4278190080
        },
        "subtitle1": {
          "size": 1,
          "color": 0
        },
        "subtitle2": {
          "size": 14,
          "color": 4278190080
        },
        "bodyText1": {
          "size": 16,
          "color": 4294967295
        },
        "bodyText2": {
          "size": 14,
          "color": 4294967295
        },
        "caption": {
          "size": 12,
          "color": 4278190080
        },
        "button": {
          "size": 14,
          "color": 4278190080
        },
        "overline": {
          "size": 10,
          "color": 4278190080
        }
      }
    },
    "iconTheme": {
      "color": 4284277491,
      "size": 34,
      "opacity": 1
    }
  }
};
