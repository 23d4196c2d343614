// The platform the bundle was built for, named as React Native's `Platform.OS` names it
// ("ios", "android", "web", "macos", "windows"). babel-preset-expo writes it into the code at
// build time (under Jest too), so the config and the services read it without react-native.
export const platformOs: string | undefined = process.env.EXPO_OS;
