// What the iOS project's property lists get from an instance beyond its identity: the entries that
// only an app with ads may carry (the tracking prompt's purpose string, the ad networks that may
// attribute its installs) and its privacy manifest.
import type { NativeAppSettings } from './native-projects';

/** The tracking prompt's purpose string; iOS shows it in the prompt that the ads start-up asks. */
export const trackingUsageDescription =
  'Your data will be used to show you ads that are more relevant to you.';

/**
 * The ad networks Google asks AdMob apps to list, Google's own first, so that the installs its ads
 * bring are attributed (SKAdNetwork). Google updates its list; compare it with this one now and then.
 */
export const skAdNetworkIds: readonly string[] = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

const topLevelEnd = /\n<\/dict>\s*<\/plist>\s*$/;
/** A key of the top-level dictionary and its value: a one-element value, or an array up to its end. */
const entry = (key: string) =>
  new RegExp(
    `\\n\\s*<key>${key}</key>\\s*(<array>[\\s\\S]*?</array>|<array/>|<[a-z]+/>|<([a-z]+)>[^<]*</\\2>)`,
  );

/**
 * Sets a key of a property list's top-level dictionary to `value` (its XML, indented by one tab), adding
 * it at the end where it is missing, or removes the key when `value` is null.
 */
export function setPlistEntry(text: string, key: string, value: string | null): string {
  const found = entry(key).exec(text);
  const written = value === null ? '' : `\n\t<key>${key}</key>\n\t${value}`;
  if (found) return text.slice(0, found.index) + written + text.slice(found.index + found[0].length);
  if (value === null) return text;
  const end = topLevelEnd.exec(text);
  if (!end) throw new Error(`no top-level dictionary to hold ${key}`);
  return text.slice(0, end.index) + written + text.slice(end.index);
}

const array = (items: readonly string[], indent: string) =>
  items.length === 0
    ? '<array/>'
    : `<array>\n${items.map((i) => `${indent}\t${i}`).join('\n')}\n${indent}</array>`;

/** The ads-only entries of Info.plist, written or removed. */
export function withAdEntries(text: string, s: Pick<NativeAppSettings, 'hasAds'>): string {
  let t = setPlistEntry(
    text,
    'NSUserTrackingUsageDescription',
    s.hasAds ? `<string>${trackingUsageDescription}</string>` : null,
  );
  const networks = skAdNetworkIds.map(
    (id) => `<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${id}</string>\n\t\t</dict>`,
  );
  t = setPlistEntry(t, 'SKAdNetworkItems', s.hasAds ? array(networks, '\t') : null);
  return t;
}

interface CollectedData {
  readonly type: string;
  readonly tracking: boolean;
  readonly purposes: readonly string[];
}

/**
 * The app's privacy manifest (PrivacyInfo.xcprivacy): the reasons for the APIs that need one (the
 * preferences' UserDefaults, the file plugin's timestamps, the crash SDK's boot time) and the data the
 * app's SDKs collect. The ads SDK ships a manifest of its own with its tracking domains; this one says
 * that the app tracks only when it shows ads.
 */
export function privacyManifest(s: Pick<NativeAppSettings, 'hasAds'>): string {
  const collected: CollectedData[] = [
    { type: 'CrashData', tracking: false, purposes: ['AppFunctionality'] },
    { type: 'OtherDiagnosticData', tracking: false, purposes: ['AppFunctionality'] },
    { type: 'ProductInteraction', tracking: false, purposes: ['Analytics'] },
    ...(s.hasAds
      ? [
          { type: 'DeviceID', tracking: true, purposes: ['ThirdPartyAdvertising', 'Analytics'] },
          { type: 'AdvertisingData', tracking: true, purposes: ['ThirdPartyAdvertising'] },
        ]
      : []),
  ];
  const apis: [string, string][] = [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
    ['SystemBootTime', '35F9.1'],
  ];
  const bool = (value: boolean) => (value ? '<true/>' : '<false/>');
  const collectedXml = collected.map(
    (c) => `<dict>
			<key>NSPrivacyCollectedDataType</key>
			<string>NSPrivacyCollectedDataType${c.type}</string>
			<key>NSPrivacyCollectedDataTypeLinked</key>
			<false/>
			<key>NSPrivacyCollectedDataTypeTracking</key>
			${bool(c.tracking)}
			<key>NSPrivacyCollectedDataTypePurposes</key>
			${array(
        c.purposes.map((p) => `<string>NSPrivacyCollectedDataTypePurpose${p}</string>`),
        '\t\t\t',
      )}
		</dict>`,
  );
  const apisXml = apis.map(
    ([api, reason]) => `<dict>
			<key>NSPrivacyAccessedAPIType</key>
			<string>NSPrivacyAccessedAPICategory${api}</string>
			<key>NSPrivacyAccessedAPITypeReasons</key>
			<array>
				<string>${reason}</string>
			</array>
		</dict>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>NSPrivacyTracking</key>
	${bool(s.hasAds)}
	<key>NSPrivacyTrackingDomains</key>
	<array/>
	<key>NSPrivacyCollectedDataTypes</key>
	${array(collectedXml, '\t')}
	<key>NSPrivacyAccessedAPITypes</key>
	${array(apisXml, '\t')}
</dict>
</plist>
`;
}
