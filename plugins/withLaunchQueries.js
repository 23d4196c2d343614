// Before handing an address over, the launcher asks the system whether anything can open it.
// iOS answers only for the schemes listed in LSApplicationQueriesSchemes and Android 11 and later
// only for intents listed under <queries>; any other answer is "no", and the user would get the
// in-app browser and "not installed" with the app on the phone.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The launcher's app schemes (src/services/launcher.ts), without "://". */
const APP_SCHEMES = [
  'weixin',
  'taobao',
  'itms-apps',
  'pinduoduo',
  'openapp.jdmobile',
  'imeituan',
  'snssdk1128',
];

/** Android: plain web addresses go to the system browser (the template lists https already). */
const ANDROID_SCHEMES = [...APP_SCHEMES.filter((scheme) => scheme !== 'itms-apps'), 'http'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withLaunchQueries(config) {
  const withIos = withInfoPlist(config, (plist) => {
    const listed = plist.modResults.LSApplicationQueriesSchemes ?? [];
    plist.modResults.LSApplicationQueriesSchemes = [
      ...listed,
      ...APP_SCHEMES.filter((scheme) => !listed.includes(scheme)),
    ];
    return plist;
  });
  return withAndroidManifest(withIos, (android) => {
    const { manifest } = android.modResults;
    manifest.queries = [...(manifest.queries ?? []), { intent: ANDROID_SCHEMES.map(viewIntent) }];
    return android;
  });
};
