// Generated from instances/al-hadi-quran-audio/app.json by scripts/instance/generate.ts; do not edit.
// Run `npm run instance` after changing the app.json.
import type { InstanceCore } from '../instance-data';

export const instanceData: InstanceCore = {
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
  "language": {
    "locale": "en-US",
    "direction": "ltr",
    "texts": {
      "appBar.menu": "Open navigation menu",
      "appBar.back": "Back",
      "appBar.more": "More actions",
      "action.search": "Search",
      "action.about": "About",
      "search.field": "Search",
      "search.close": "Close search",
      "search.clear": "Clear search",
      "search.results": "Search results",
      "search.noMatches": "No matches found",
      "search.playTrack": "Play {title}",
      "search.showAll": "Show all {count}",
      "search.showMore": "Show {step} more of {count}",
      "drawer.label": "Navigation menu",
      "about.developerPage": "DEVELOPER'S PAGE (AD)",
      "player.play": "Play",
      "player.pause": "Pause",
      "player.nowPlaying": "Now playing: {title}",
      "size.kilobytes": "{size} KB",
      "size.megabytes": "{size} MB",
      "size.gigabytes": "{size} GB",
      "newVersion.ready": "A new version is ready.",
      "newVersion.readyReload": "A new version is ready. Reload to go on.",
      "newVersion.offline": "This part of the app could not be loaded while offline. Reload once you are online.",
      "newVersion.later": "Later",
      "newVersion.reload": "Reload"
    }
  },
  "webApp": {
    "shortName": "Al-Hadi Quran",
    "description": "Quran recitations by Yusuf Al-Hadi",
    "icon": "downloaded_assets/app-icon.png"
  },
  "coverPlaceholder": "downloaded_assets/app-icon.png",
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
      "allowSetAsNotification": true,
      "allowSetAsAlarm": true,
      "rewindInterval": 10000,
      "fastForwardInterval": 30000,
      "rewindOnResume": {
        "shortPause": {
          "afterPauseSeconds": 300,
          "rewindSeconds": 5
        },
        "longPause": {
          "afterPauseSeconds": 3600,
          "rewindSeconds": 10
        }
      }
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
